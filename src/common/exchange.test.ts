/*
 * Checks how an exchange kind leads to its label and the member's balance, and how a balance is
 * weighed against price and stock. Kinds are matched as trimmed text, so numbers and strings share
 * one table. The second half follows an exchange: pick the unit that sets the price, then compare
 * balance and stock with the quantity.
 */
import { describe, expect, it } from 'vitest'
import type { MemberRecord } from '@/store/member'
import { balanceOf, checkExchange, exchangeLabel, exchangeUnit, shortOfOne } from './exchange'

/**
 * Balances come as text and as a number because the result is text either way: 88 is read back as
 * '88', while '356.00' keeps its decimals.
 */
const member = { finance: { ferrowScore: '356.00', digitalMoney: 88, gxz: '120.00' } } as unknown as MemberRecord

describe('exchange currencies', () => {
  it.each([
    [1, 'Ferrow积分', '356.00'],
    ['2', '数字资产', '88'],
    [' 4', '贡献值', '120.00'],
    [3, '', ''],
    ['', '', ''],
    [undefined, '', ''],
  ])('kind %j is labelled %j with the balance %j', (kind, label, balance) => {
    expect(exchangeLabel(kind)).toBe(label)
    expect(balanceOf(member, kind)).toBe(balance)
  })

  it('a signed-out member has no balance', () => {
    expect(balanceOf(null, 4)).toBe('')
    expect(balanceOf({} as MemberRecord, 4)).toBe('')
  })
})

describe('exchange checks', () => {
  const goods = { exchangeCoin: '40.00', goodsInventory: 9 }

  it('the chosen SKU prices the exchange when it has a price, else the goods', () => {
    const sku = { exchangeCoin: '25', goodsInventory: 1 }
    expect(exchangeUnit(sku, goods)).toBe(sku)
    // A price of 0 still counts as a price, since the choice tests for null; the empty string in
    // the next case reads as no price and falls back to the goods.
    expect(exchangeUnit({ exchangeCoin: 0, goodsInventory: 3 }, goods)).toEqual({ exchangeCoin: 0, goodsInventory: 3 })
    expect(exchangeUnit({ exchangeCoin: '', goodsInventory: 1 }, goods)).toBe(goods)
    expect(exchangeUnit(null, goods)).toBe(goods)
    expect(exchangeUnit(null, null)).toEqual({})
  })

  it.each([
    ['balance 100, price 40, quantity 2', 100, 2, goods, 'ok'],
    ['balance 100, price 40, quantity 3', 100, 3, goods, 'short'],
    ['a balance equal to the total is enough', '80.00', 2, goods, 'ok'],
    ['decimal amounts add up exactly', '0.3', 3, { exchangeCoin: '0.1', goodsInventory: 5 }, 'ok'],
    ['stock 1, quantity 2, enough balance', 1000, 2, { exchangeCoin: 40, goodsInventory: 1 }, 'stock'],
    ['the shortfall is told before the stock', 10, 2, { exchangeCoin: 40, goodsInventory: 1 }, 'short'],
    ['no balance known', '', 1, goods, 'short'],
    ['no stock known', 100, 1, { exchangeCoin: 40 }, 'stock'],
  ])('%s: %s', (_n, balance, qty, unit, want) => {
    expect(checkExchange(balance, qty, unit)).toBe(want)
  })

  // In the last row there is no price to fall short of, so even a balance of 0 passes.
  it.each([
    [100, { exchangeCoin: 40 }, false],
    [39.99, { exchangeCoin: 40 }, true],
    [40, { exchangeCoin: '40.00' }, false],
    ['', { exchangeCoin: 1 }, true],
    [0, {}, false],
  ])('balance %j against one unit of %j: short %s', (balance, unit, want) => {
    expect(shortOfOne(balance, unit)).toBe(want)
  })
})
