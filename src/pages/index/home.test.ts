/*
 * Traces one query text through the pair splitting, with repeated, empty and valueless pairs.
 */
import { describe, it, expect } from 'vitest'
import { queryPairs } from './home'

describe('scanned query pairs', () => {
  it('splits at & and =, keeps values undecoded and lets a later pair win', () => {
    expect(queryPairs('a=1&b=x%20y&a=2&c=k=v&&d')).toEqual({ a: '2', b: 'x%20y', c: 'k', d: '' })
  })
})
