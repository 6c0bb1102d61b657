/*
 * Checks the shipping line, the scroll rules and two shared components of the goods detail pages.
 * The rules are plain functions called with values at their limits, while the buy sheet and the
 * bottom bar are mounted with the same buttons. The sheet is attached to the body and read through
 * `document`, so its tests wait a tick after mounting and unmount at the end, or its elements
 * would still be there for a later query.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { anchorOffset, barOpacity, shipLine, showsGoTop, SkuSheet, ActionBar, firstChoice } from '.'

describe('detail rows and scrolling', () => {
  // NaN > 0 is false, so 'abc' and a missing preview end at 免运费 just as 0 does.
  it.each([
    [{ postage: 0, tips: '48小时内发货' }, '杭州｜免运费｜48小时内发货'],
    [{ postage: '8', tips: '' }, '杭州｜运费：8.00元｜'],
    [{ postage: '12.3456789012345', tips: '' }, '杭州｜运费：12.35元｜'],
    [{ postage: 1e21, tips: '' }, '杭州｜运费：1000000000000000000000.00元｜'],
    [{ postage: 'abc', tips: '' }, '杭州｜免运费｜'],
    [null, '杭州｜免运费｜'],
  ])('ship line of %j', (preview, line) => {
    // String(1e21) gives "1e+21", so that row holds the amount to plain digits.
    expect(shipLine('杭州', preview)).toBe(line)
  })

  it('goods without a shipping city start at the postage', () => {
    expect(shipLine(null, { postage: '12.00', tips: '冷链配送' })).toBe('运费：12.00元｜冷链配送')
    expect(shipLine(null, null)).toBe('免运费｜')
  })

  // 599 / 200 is 2.995, capped at 1; -20 is raised to 0 before the division.
  it.each([
    [100, 0.5, false],
    [599, 1, false],
    [600, 1, true],
    [-20, 0, false],
  ])('scroll %d: bar opacity %d, back-to-top %s', (top, opacity, goTop) => {
    expect(barOpacity(top)).toBe(opacity)
    expect(showsGoTop(top)).toBe(goTop)
  })

  it('a tab scrolls 100 px above its anchor, or to the top', () => {
    // An anchor at 0 is a case of its own, since subtracting would give -100.
    expect(anchorOffset(860)).toBe(760)
    expect(anchorOffset(0)).toBe(0)
  })
})

const groups = firstChoice([
  { specId: 1, title: '颜色', itemList: [{ itemId: 11, title: '红色' }, { itemId: 12, title: '蓝色' }], select: 0 },
])
const buttons = [
  { key: 'cart', text: '加入购物车', tone: 'cart' as const },
  { key: 'buy', text: '立即购买', tone: 'buy' as const },
]

describe('buy sheet', () => {
  const open = (props: Record<string, unknown> = {}) =>
    mount(SkuSheet, { props: { show: true, groups, quantity: 1, max: 5, buttons, title: '苹果', price: '29.90', sales: 12, ...props }, attachTo: document.body })

  it('reports item taps and actions, and shows the head', async () => {
    const w = open()
    await nextTick()
    const items = [...document.querySelectorAll<HTMLButtonElement>('.gd-sku__item')]
    expect(items.map((b) => b.getAttribute('aria-pressed'))).toEqual(['true', 'false'])
    items[1].click()
    ;[...document.querySelectorAll<HTMLButtonElement>('.gd-sku__btn')][1].click()
    // One entry per emit, holding its arguments: group 0, item 1.
    expect(w.emitted('choose')).toEqual([[0, 1]])
    expect(w.emitted('action')).toEqual([['buy']])
    expect(document.querySelector('.gd-sku__sales')?.textContent).toBe('销量丨12')
    w.unmount()
  })

  it('a combination that names no SKU refuses every button', async () => {
    const w = open({ unavailable: true })
    await nextTick()
    const btns = [...document.querySelectorAll<HTMLButtonElement>('.gd-sku__btn')]
    expect(btns.every((b) => b.disabled)).toBe(true)
    // A disabled button dispatches no click, so `emitted` has no entry for the action at all.
    btns.forEach((b) => b.click())
    expect(w.emitted('action')).toBeUndefined()
    expect(document.querySelector('.gd-sku__none')).not.toBeNull()
    w.unmount()
  })
})

describe('bottom bar', () => {
  it.each([
    [2, '2'],
    [0, null],
  ])('cart badge for %d lines', (count, badge) => {
    const w = mount(ActionBar, { props: { cartCount: count, buttons } })
    const b = w.find('.van-badge')
    expect(b.exists() ? b.text() : null).toBe(badge)
    expect(w.text()).toContain('购物车')
  })

  it('without a cart count there is no cart entry', () => {
    // The first button is left out because its own text, 加入购物车, contains the word looked for.
    const w = mount(ActionBar, { props: { buttons: buttons.slice(1) } })
    expect(w.text()).not.toContain('购物车')
  })
})
