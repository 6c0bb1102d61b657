/*
 * Runs launch texts through `launchTarget` and compares the route and query that come out, first
 * for links that open a page and then for texts that give null.
 */
import { describe, it, expect } from 'vitest'
import { launchTarget } from './launch'

describe('launch links', () => {
  it.each([
    ['?type=1&id=5', '/pages/goods/goods', { goodsId: '5' }],
    ['?type=2&id=7', '/pages/gift_pack/gift_pack_detile', { goodsId: '7' }],
    ['?type=3&id=9', '/pages/goods/gyl_goods', { goodsId: '9' }],
    ['morvane://open?type=4&id=12&goods_type=2&source=1', '/pages/goods/exchange_goods', { goodsId: '12', goods_type: '2', source: '1' }],
    // only the text between the first two "?" counts, a later name wins, nothing is decoded
    ['?type=1&id=3?type=2&id=8', '/pages/goods/goods', { goodsId: '3' }],
    ['?type=1&id=1&id=%E5%95%86', '/pages/goods/goods', { goodsId: '%E5%95%86' }],
    ['?type=1&id=4=5', '/pages/goods/goods', { goodsId: '4' }],
  ])('%s opens its page', (text, route, params) => {
    expect(launchTarget(text)).toEqual({ route, params })
  })

  // The reasons differ: no text, no "?", an unknown type, no type at all, and a type without a
  // value.
  it.each(['', 'type=1&id=2', '?type=9&id=2', '?id=2', '?type'])('%s opens nothing', (text) => {
    expect(launchTarget(text)).toBeNull()
  })
})
