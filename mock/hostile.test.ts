/*
 * Checks that the hostile back end's junk can be repeated, reaches every kind across the seeds and
 * spares the fields that must stay readable. `shop` and `list` build a fresh envelope per call,
 * `hostileAnswer` spoils it, and `dataOf` and `rowsOf` reach into the result. `kindOf` and
 * `textKind` turn a spoiled value back into a kind number, so coverage is compared by number.
 */
import { describe, expect, it } from 'vitest'
import { ok, type Envelope } from './envelope'
import { HOSTILE_SEEDS, JUNK_FIGURES, JUNK_TEXTS, hostileAnswer } from './hostile'

const shop = () => ok({ shopInfo: { shopId: 103, shopName: '老街面馆', score: 4.8, avgPrice: '36.50', logo: '/static/a.png', createTime: '2026-12-01 10:00', remark: '' } })
const list = () => ok({ rows: [1, 2, 3, 4].map((i) => ({ id: i, title: `商家${i}`, price: `${i}.50`, sales: i * 10, detail: '<p>介绍</p>', isOpen: 1 })), total: 4 })

type Data = Record<string, Record<string, unknown>>
const dataOf = (e: Envelope) => e.data as Data
const rowsOf = (e: Envelope) => (e.data as { rows: Record<string, unknown>[] }).rows

/** A figure junk's kind: junk figures come in pairs of one kind. */
const kindOf = (v: unknown) => Math.floor(JUNK_FIGURES.indexOf(v) / 2)
/**
 * Compares the whole value, since one junk text begins with another; the second form is for sent
 * markup. No match gives -1, which fails the coverage test.
 */
const textKind = (sent: string, v: unknown) => JUNK_TEXTS.findIndex((t) => v === `${sent}${t}` || v === `${sent}<p>${t}</p>`)

describe('the hostile back end', () => {
  it('spoils each field by its seed, key and path alone, whatever came before', () => {
    const a = hostileAnswer(1)
    const first = a('shopDetail', shop())
    a('shopList', list())
    a('goodsDetail', ok({ price: 9, name: '面' }))
    // Two other answers came in between, and the next check uses a new instance: neither may shift
    // the junk.
    expect(a('shopDetail', shop())).toEqual(first)
    expect(hostileAnswer(1)('shopDetail', shop())).toEqual(first)
  })

  it('hands every figure field a junk of each kind and every text field each long text across the seeds', () => {
    const figures: Record<string, number[]> = {}
    const texts: Record<string, number[]> = {}
    const note = (table: Record<string, number[]>, field: string, kind: number) => (table[field] ??= []).push(kind)
    for (const seed of HOSTILE_SEEDS) {
      const s = dataOf(hostileAnswer(seed)('shopDetail', shop())).shopInfo
      note(figures, 'score', kindOf(s.score))
      note(figures, 'avgPrice', kindOf(s.avgPrice))
      note(texts, 'shopName', textKind('老街面馆', s.shopName))
      rowsOf(hostileAnswer(seed)('shopList', list())).forEach((r, i) => {
        note(figures, `${i}.price`, kindOf(r.price))
        note(figures, `${i}.sales`, kindOf(r.sales))
        note(texts, `${i}.title`, textKind(`商家${i + 1}`, r.title))
        note(texts, `${i}.detail`, textKind('<p>介绍</p>', r.detail))
      })
    }
    // Three seeds must give exactly kinds 0, 1 and 2, with no repeat. A figure whose hash leaves 4
    // modulo 6 takes junk 4, 0, 2, so kinds 2, 0, 1; hence the sort.
    const every = (n: number) => Array.from({ length: n }, (_, i) => i)
    for (const [field, kinds] of Object.entries(figures)) expect([field, [...kinds].sort()]).toEqual([field, every(JUNK_FIGURES.length / 2)])
    for (const [field, kinds] of Object.entries(texts)) expect([field, [...kinds].sort()]).toEqual([field, every(JUNK_TEXTS.length)])
  })

  it('gives the rows of one list different junk, so one run meets several kinds', () => {
    // The row's index is part of the hashed path (`.rows.0.price`, `.rows.1.price`), so a single
    // seed can still vary.
    const prices = rowsOf(hostileAnswer(0)('shopList', list())).map((r) => r.price)
    expect(new Set(prices).size).toBeGreaterThan(1)
  })

  it.each([
    ['an id', 'shopId', 103],
    ['a picture', 'logo', '/static/a.png'],
    ['a time', 'createTime', '2026-12-01 10:00'],
    ['an empty text', 'remark', ''],
  ])('keeps %s as sent', (_, field, sent) => {
    for (const seed of HOSTILE_SEEDS) expect(dataOf(hostileAnswer(seed)('shopDetail', shop())).shopInfo[field]).toBe(sent)
  })

  it('keeps the envelope and the switches of the rows', () => {
    const got = hostileAnswer(2)('shopList', list())
    expect([got.code, got.msg]).toEqual([0, '操作成功'])
    // Both are numbers, so only their field names keep them from becoming junk.
    expect(rowsOf(got).map((r) => [r.id, r.isOpen])).toEqual([[1, 1], [2, 1], [3, 1], [4, 1]])
  })
})
