/*
 * Feeds malformed answers to the list readers and checks that only plain records come out, in
 * their order, with an empty list for anything that is not a list.
 */
import { describe, it, expect } from 'vitest'
import { recordsOf, rowsOf } from './rows'

describe('lists read out of answers', () => {
  it.each([
    ['a list of records', [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['items that are not records dropped, order kept', [null, { id: 1 }, 3, 'x', [{ id: 9 }], undefined, true, { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['nothing but nulls', [null, null], []],
    ['a record where the list belongs', { id: 1 }, []],
    ['text', 'rows', []],
    ['null', null, []],
    ['absent', undefined, []],
  ])('%s', (_, sent, expected) => {
    expect(recordsOf(sent)).toEqual(expected)
    // The same value is wrapped as data.rows, so both readers must agree on each case.
    expect(rowsOf({ data: { rows: sent } })).toEqual(expected)
  })

  it.each([
    ['no data', {}],
    ['data null', { data: null }],
    ['data as text', { data: 'rows' }],
    ['data a bare list', { data: [{ id: 1 }] }],
    ['no answer', null],
  ])('an answer with %s has no rows', (_, res) => {
    expect(rowsOf(res)).toEqual([])
  })
})
