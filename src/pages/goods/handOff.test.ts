/*
 * Checks that two quick taps on a button leading to the order preview put that page on the stack
 * only once. The three goods pages go through their SKU sheet, the cart through its own button.
 * For the goods pages the test then goes back and repeats the double tap, so a guard that never
 * opens again fails as well.
 */
import { describe, expect, it } from 'vitest'
import { openDetail } from '@/components/goods_detail/testing'
import { goBack } from '@/utils/common'
import { ok, override } from '~mock/node'
import { openPage, settle, stack } from '../../../tests/page'

/** Two taps on the same button before anything re-renders, as a fast double tap lands. */
async function doubleTap(el: { trigger: (e: string) => Promise<void> }): Promise<void> {
  // `trigger` dispatches the click at once and only its promise waits for the re-render. Awaiting
  // this one would let the page update before the second tap.
  void el.trigger('click')
  await el.trigger('click')
  await settle()
}

/** An exchange goods of 40 that the fixture member's 120 can pay, also after the preview refreshed the record. */
function cheapExchange(): void {
  override('eg_goodsDetail', ok({
    goodsInfo: { id: 801, exchangeType: 4, exchangeCoin: '40', goodsInventory: 0, goodsImg: 'g.svg', name: '试用装', carouselImgList: '["a.svg"]', detailImgList: '[]' },
    goodsSku: [{ id: 80101, exchangeCoin: '40', goodsInventory: 9, skuImg: 's.svg', specInfo: [{ specName: '规格', specValueName: '标准' }] }],
    spec: [],
    shopInfo: {},
  }))
}

const previews = () => stack().filter((r) => r === 'pages/goods/orderPreview').length

describe('a fast double tap opens the order preview once', () => {
  it.each([
    ['goods', 'pages/goods/goods', { goodsId: 101 }, '立即购买'],
    ['supply-chain goods', 'pages/goods/gyl_goods', { goodsId: 501 }, '立即购买'],
    ['exchange goods', 'pages/goods/exchange_goods', { goodsId: 801, goods_type: 4, source: 2 }, '立即兑换'],
  ] as const)('the SKU sheet\'s "确定" of %s; back on the goods page it hands off again', async (_n, route, query, open) => {
    if (route === 'pages/goods/exchange_goods') cheapExchange()
    // The page opens with 1000.00 and the refreshed record holds 120, so a price of 40 is
    // affordable on both rounds.
    const d = await openDetail(route, query, { gxz: '1000.00' })
    await d.pick('.gd-bar__btn', open)
    const confirm = d.page().findAll('.gd-sku__btn').find((b) => b.text() === '确定')!
    await doubleTap(confirm)
    expect(previews()).toBe(1)
    // Going back takes the preview off the stack, so the count of 1 below comes from the second
    // hand-off.
    goBack(1)
    await settle()
    await d.pick('.gd-bar__btn', open)
    await doubleTap(d.page().findAll('.gd-sku__btn').find((b) => b.text() === '确定')!)
    expect(previews()).toBe(1)
    expect(stack().at(-1)).toBe('pages/goods/orderPreview')
  })

  it('the cart\'s "去下单"', async () => {
    const p = await openPage('pages/goods/addacart', { signedIn: true, over: 'pages/user/team' })
    await p.tap('.cart__all')
    await doubleTap(p.section().find('.cart__go'))
    expect(previews()).toBe(1)
  })
})
