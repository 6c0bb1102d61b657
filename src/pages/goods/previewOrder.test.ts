/*
 * Pins the rules that turn a preview page's route query into order lines, and those lines into the
 * preview and creation requests, without mounting a page. The first block goes from query to kind
 * to line text, then to the request key and body. The second builds creation bodies from a preview
 * answer and its deductions, including answers whose figures stop the request. The last counts
 * pieces. The line text is the link between the stages, and the request tests put a bare 'L' in
 * its place because those functions pass it on unparsed.
 */
import { describe, expect, it } from 'vitest'
import { emptyPreferential } from '@/common/deductions'
import type { PreviewAnswer } from '@/common/apiTypes/order'
import { createRequest,
  readablePreview, pieceCount, previewKind, previewLines, previewRequest, type PreviewContext, type PreviewKind } from './previewOrder'

/**
 * The keys stand in the same order as the cart entry of LINE_FIELDS, which the exact text
 * comparison further down depends on. The skuId of 0 must survive as a number: pick tests the type
 * of a value, not whether it is truthy.
 */
const cartLines = [
  { goodsId: 101, quantity: 2, skuId: 11, id: 9001, price: '29.90' },
  { goodsId: 103, quantity: 1, skuId: 0, id: 9002, price: '59.90' },
]

describe('order preview openers', () => {
  it.each([
    [
      'ordinary goods: the six fields as texts, empty ones as ""',
      { goodsId: '101', quantity: '2', skuId: '11', specialId: '', goods_type: '', shopId: '3' },
      'ordinary',
      [{ goodsId: '101', quantity: '2', skuId: '11', specialId: '', goods_type: '', shopId: '3' }],
    ],
    [
      'ordinary goods without specialId and goods_type in the route',
      { goodsId: '101', quantity: '1', skuId: '11', shopId: '3' },
      'ordinary',
      [{ goodsId: '101', quantity: '1', skuId: '11', specialId: '', goods_type: '', shopId: '3' }],
    ],
    [
      'supply-chain goods, in their own order',
      { spuId: '77', quantity: '3', skuId: '5', type: '2', goodsId: '501', specialId: '', goods_type: '' },
      'supply',
      [{ spuId: '77', quantity: '3', skuId: '5', type: '2', goodsId: '501', specialId: '', goods_type: '' }],
    ],
    [
      'points-exchange goods',
      { goodsId: '801', quantity: '1', skuId: '2', specialId: '', goods_type: '4', source: '1' },
      'exchange',
      [{ goodsId: '801', quantity: '1', skuId: '2', specialId: '', goods_type: '4', source: '1' }],
    ],
    [
      'a route carrying more than its opener hands over: the extra parameters stay behind',
      { goodsId: '101', quantity: '1', skuId: '11', shopId: '3', price: '0.01', orderNo: 'X', userId: '7' },
      'ordinary',
      [{ goodsId: '101', quantity: '1', skuId: '11', specialId: '', goods_type: '', shopId: '3' }],
    ],
    [
      'the cart: its URI-encoded lines, as the cart holds them',
      { cardlist: encodeURIComponent(JSON.stringify(cartLines)), type: 'card' },
      'cart',
      cartLines,
    ],
    [
      'the cart: a line with a field no cart line has loses it',
      { cardlist: encodeURIComponent(JSON.stringify([{ ...cartLines[0], sellPrice: '0.01', note: '<b>' }])), type: 'card' },
      'cart',
      [cartLines[0]],
    ],
    ['the cart: unreadable lines make an empty order', { cardlist: '%E0%A4%A', type: 'card' }, 'cart', []],
  ])('%s', (_n, query, kind, lines) => {
    expect(previewKind(query)).toBe(kind)
    // The malformed cardlist fails twice, first in JSON.parse and then in decodeURIComponent. Both
    // errors are caught, so the text is "[]" rather than an exception.
    const text = previewLines(query)
    // Parsing first means this comparison ignores key order; a missing field shows up as ""
    // because pick fills it in.
    expect(JSON.parse(text)).toEqual(lines)
  })

  it('the cart\'s lines travel as the cart wrote them', () => {
    const text = JSON.stringify(cartLines)
    // Compared as text, so key order and number types count too. The encoded text is not JSON, so
    // the first read fails and the decoded one is used.
    expect(previewLines({ cardlist: encodeURIComponent(text), type: 'card' })).toBe(text)
  })

  it.each([
    ['ordinary', { goodsInfo: 'L' }, 'orderPreview'],
    ['cart', { goodsInfo: 'L' }, 'orderPreview'],
    ['supply', { spuInfoList: 'L' }, 'gyl_orderPreview'],
    ['exchange', { goodsInfo: 'L', exchangeType: '4', source: '2' }, 'eg_orderPreview'],
  ] as const)('%s previews with %o by %s; the address id joins once chosen', (kind, body, key) => {
    const c: PreviewContext = { kind, lines: 'L', goods_type: kind === 'exchange' ? '4' : '', source: kind === 'exchange' ? '2' : '' }
    expect(previewRequest(c)).toEqual({ key, body })
    // The same context gains nothing but addressId; without one the key is left out of the body
    // altogether.
    expect(previewRequest({ ...c, addressId: 12 }).body).toEqual({ ...body, addressId: 12 })
  })
})

describe('order creation', () => {
  // Carries both a price and a points figure, so one base serves the kinds that pay money and the
  // kind that pays points.
  const base = { lines: 'L', goods_type: '', source: '', addressId: 12, userNote: '尽快发货', preview: { payPrice: 19.9, payCoin: '240.00' } }
  const coupon = { ...emptyPreferential(), coupon: true, coupon_total: '5.00', total: 5, useCouponList: [{ id: 31 }, { id: 7 }] }

  it('an ordinary order with coupons sends 14.9 and the coupon ids; specialId only when the route had one', () => {
    // The price is 19.9 less the deduction total of 5, giving 14.9. The ids keep the list's order,
    // "31,7", and the empty specialId adds no key.
    expect(createRequest({ ...base, kind: 'ordinary', deductions: coupon, specialId: '' })).toEqual({
      key: 'createOrder',
      body: { goodsInfo: 'L', price: 14.9, addressId: 12, userNote: '尽快发货', amount: 0, orderType: 1, couponId: '31,7', useSale: 'coupon' },
    })
    expect(createRequest({ ...base, kind: 'cart', deductions: emptyPreferential(), specialId: '6' })?.body).toEqual({
      goodsInfo: 'L', price: 19.9, addressId: 12, userNote: '尽快发货', amount: 0, orderType: 1, useSale: '', specialId: '6',
    })
  })

  it('a supply-chain order sends its lines as goodsList and no price', () => {
    // The amount to pay is still worked out for this kind, and an unreadable one would stop the
    // order, though the body leaves it out.
    expect(createRequest({ ...base, kind: 'supply', deductions: coupon })).toEqual({
      key: 'gyl_createOrder',
      body: { goodsList: 'L', addressId: 12, userNote: '尽快发货', couponId: '31,7', useSale: 'coupon' },
    })
  })

  it('an exchange order never sends a price, coupons or a deduction kind', () => {
    // The coupons passed in have no effect because the exchange branch returns before the
    // deductions are read. The text "240.00" is sent as the number 240.
    expect(createRequest({ ...base, kind: 'exchange', goods_type: '4', source: '1', deductions: coupon })).toEqual({
      key: 'eg_createOrder',
      body: { goodsInfo: 'L', addressId: 12, userNote: '尽快发货', exchangeType: '4', coin: 240, source: '1' },
    })
  })

  it.each([
    ['ordinary', { payPrice: 'abc' }],
    ['ordinary', { payPrice: '-88.50' }],
    ['ordinary', { payPrice: '' }],
    ['ordinary', { payPrice: '19.90', sellPrice: 'NaN' }],
    ['supply', { payPrice: 'Infinity' }],
    ['cart', { payPrice: null as unknown as string }],
    ['exchange', { payCoin: 'abc' }],
    ['exchange', { payCoin: '-1' }],
  ] as [PreviewKind, PreviewAnswer][])('a %s preview of %o cannot be read: nothing would be sent', (kind, preview) => {
    // Each kind is judged by its own figures: an exchange by payCoin, the others by payPrice and,
    // when one is given, sellPrice. A good payPrice of 19.90 therefore does not rescue a sellPrice
    // of "NaN".
    expect(readablePreview(kind, preview)).toBe(false)
    expect(createRequest({ ...base, kind, preview, deductions: emptyPreferential() })).toBeUndefined()
  })

  it.each([
    ['ordinary', 'price', { payPrice: '12.3456789012345' }, 12.35],
    ['cart', 'price', { payPrice: 1e-7 }, 0],
    ['exchange', 'coin', { payCoin: '88.555' }, 88.56],
  ] as const)('a %s order sends its %s rounded to the cent', (kind, field, preview, sent) => {
    expect(readablePreview(kind, preview)).toBe(true)
    // A tiny price of 1e-7 rounds to 0, which still counts as readable: the code tests for
    // undefined, so a zero amount is sent. The cast is needed because price and coin sit in
    // different body types.
    expect((createRequest({ ...base, kind, preview, deductions: emptyPreferential() })?.body as unknown as Record<string, unknown>)[field]).toBe(sent)
  })
})

describe('piece count', () => {
  const groups = [{ goodsInfo: [{ quantity: 2 }, { quantity: '3' }] }, { goodsInfo: [{ quantity: 1 }] }]
  it.each([
    ['two groups of 2 and 1 lines count every piece', 'cart', groups, 6],
    ['supply-chain rows are the lines', 'supply', [{ quantity: 4 }, { quantity: '1' }], 5],
    ['before the answer a supply-chain order counts 1', 'supply', undefined, 1],
    ['before the answer the others count 0', 'ordinary', undefined, 0],
    ['odd quantities count nothing', 'ordinary', [{ goodsInfo: [{ quantity: 'x' }, { quantity: -2 }, {}] }], 0],
  ] as const)('%s', (_n, kind, rows, n) => {
    // Quantities given as text count like numbers, so the groups make 2 + 3 + 1 = 6. "x" and a
    // missing quantity become 0 through NaN, and -2 is raised to 0 instead of lowering the sum.
    expect(pieceCount(kind, rows as never)).toBe(n)
  })
})
