/*
 * Opens the modal through its exposed `open_modal` or `ask` and reads the drawn result back from
 * the document, not from the wrapper. An `open_modal` opening is judged by the `confirm` event and
 * by the layout hiding, an `ask` opening by its promise with no event. Vue patches the DOM
 * asynchronously, so a tick is awaited before the markup is read. The lookups search the whole
 * document, so every test has to unmount what it mounted.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import modal, { type ModalExpose, type ModalPresetNumber } from './index'

/**
 * Without a type no prop is passed, so the component's own default decides the kind. The caller
 * must unmount the returned wrapper.
 */
async function open(type: string | undefined, n: number) {
  const w = mount(modal, { props: type === undefined ? {} : { type }, attachTo: document.body })
  // the tables try numbers without a preset too, which only come untyped
  ;(w.vm as unknown as ModalExpose).open_modal(n as ModalPresetNumber)
  await nextTick()
  return w
}

const dialog = () => document.querySelector<HTMLElement>('.van-dialog')
/**
 * Only the inline style is read: a closed layout may stay in the document with display none, and
 * one never drawn is null; both count as not shown.
 */
const shown = (el: HTMLElement | null) => Boolean(el) && el!.style.display !== 'none'
const rate = () => document.querySelector<HTMLElement>('.mv-modal-rate')
const button = (root: ParentNode, label: string) =>
  [...root.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === label)

describe('modal, kind "modal"', () => {
  // Preset 6 is left out because it has no content and carries the button texts of the rate kind.
  it.each([
    [1, '取消订单', '是否取消订单?'],
    [2, '删除订单', '是否删除订单?'],
    [3, '确认收货', '是否确认收货?'],
    [4, '删除收藏', '是否确认删除收藏?'],
    [5, '删除购物车商品', '是否确认购物车商品?'],
    [7, '温馨提示', '是否确认删除该地址?'],
    [8, '温馨提示', '是否确认取消退款申请?'],
    [9, '确认收货', '确认收货后，当前订单不能再申请退款退货！'],
  ])('preset %i asks "%s" / "%s" with confirm and cancel', async (n, title, message) => {
    const w = await open(undefined, n)
    const d = dialog()!
    expect(shown(d)).toBe(true)
    expect(d.querySelector('.van-dialog__header')?.textContent).toBe(title)
    expect(d.querySelector('.van-dialog__message')?.textContent).toBe(message)
    expect(button(d, '取消')).toBeTruthy()
    button(d, '确定')!.click()
    await nextTick()
    // One event with an empty argument list; a second emission would give [[], []].
    expect(w.emitted('confirm')).toEqual([[]])
    expect(shown(dialog())).toBe(false)
    w.unmount()
  })

  it('cancel hides it without confirm', async () => {
    const w = await open('modal', 2)
    button(dialog()!, '取消')!.click()
    await nextTick()
    expect(w.emitted('confirm')).toBeUndefined()
    expect(shown(dialog())).toBe(false)
    w.unmount()
  })

  it('the browser back button closes it without confirm, and it can open again', async () => {
    const w = await open('modal', 1)
    window.dispatchEvent(new PopStateEvent('popstate'))
    await nextTick()
    expect(shown(dialog())).toBe(false)
    expect(w.emitted('confirm')).toBeUndefined()
    ;(w.vm as unknown as ModalExpose).open_modal(1)
    await nextTick()
    expect(shown(dialog())).toBe(true)
    w.unmount()
  })

  it('an unknown number shows the previous preset again, and nothing on a first opening', async () => {
    // Nothing was opened before 10, so there is no earlier preset to fall back on: the dialog
    // shows, but without a message element.
    const w = await open('modal', 10)
    expect(shown(dialog())).toBe(true)
    expect(dialog()!.querySelector('.van-dialog__message')).toBeNull()
    button(dialog()!, '确定')!.click()
    await nextTick()
    const vm = w.vm as unknown as ModalExpose
    vm.open_modal(8)
    await nextTick()
    button(dialog()!, '取消')!.click()
    await nextTick()
    // a number without a preset can only come untyped
    vm.open_modal(42 as ModalPresetNumber)
    await nextTick()
    expect(dialog()!.querySelector('.van-dialog__message')?.textContent).toBe('是否确认取消退款申请?')
    w.unmount()
  })
})

describe('modal, kind "rate"', () => {
  it('preset 6 asks "确定要离开吗？"; only "确认离开" confirms', async () => {
    const w = await open('rate', 6)
    const r = rate()!
    expect(shown(r)).toBe(true)
    expect(r.textContent).toContain('确定要离开吗？')
    button(r, '继续编辑')!.click()
    await nextTick()
    expect(w.emitted('confirm')).toBeUndefined()
    expect(shown(rate())).toBe(false)
    ;(w.vm as unknown as ModalExpose).open_modal(6)
    await nextTick()
    button(rate()!, '确认离开')!.click()
    await nextTick()
    // The wrapper gathers events over its whole life, so a single entry here also proves that the
    // first opening added none.
    expect(w.emitted('confirm')).toEqual([[]])
    expect(shown(rate())).toBe(false)
    w.unmount()
  })

  it('a tap outside closes it without confirm', async () => {
    const w = await open('rate', 6)
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await nextTick()
    expect(shown(rate())).toBe(false)
    expect(w.emitted('confirm')).toBeUndefined()
    w.unmount()
  })
})

it('another type shows nothing', async () => {
  const w = await open('other', 1)
  expect(dialog()).toBeNull()
  expect(rate()).toBeNull()
  w.unmount()
})

describe('modal as a question', () => {
  const ask = (w: { vm: unknown }, n: ModalPresetNumber) => (w.vm as ModalExpose).ask(n)

  // The taps are functions because no dialog exists yet when the table is built; they run once the
  // opening is drawn.
  it.each([
    ['modal', 5, () => button(dialog()!, '确定')!.click(), true],
    ['modal', 5, () => button(dialog()!, '取消')!.click(), false],
    ['modal', 1, () => window.dispatchEvent(new PopStateEvent('popstate')), false],
    ['rate', 6, () => button(rate()!, '确认离开')!.click(), true],
    ['rate', 6, () => button(rate()!, '继续编辑')!.click(), false],
    ['rate', 6, () => document.querySelector<HTMLElement>('.van-overlay')!.click(), false],
  ] as const)('kind %s preset %i answers %#', async (type, n, act, want) => {
    const w = mount(modal, { props: { type }, attachTo: document.body })
    // The promise is kept, not awaited: it settles only after `act()` below, so awaiting it here
    // would hang.
    const answer = ask(w, n)
    await nextTick()
    act()
    await nextTick()
    expect(await answer).toBe(want)
    // The promise is the answer: a page's @confirm handler does not run a second time.
    expect(w.emitted('confirm')).toBeUndefined()
    w.unmount()
  })

  it('a second question answers the first "no", and leaving answers "no"', async () => {
    const w = mount(modal, { attachTo: document.body })
    // Both questions are asked before any tick, so the second call alone settles the first,
    // without a click, and preset 2 is the one drawn.
    const first = ask(w, 1)
    const second = ask(w, 2)
    await nextTick()
    expect(await first).toBe(false)
    expect(dialog()!.querySelector('.van-dialog__message')?.textContent).toBe('是否删除订单?')
    button(dialog()!, '确定')!.click()
    expect(await second).toBe(true)
    const third = ask(w, 9)
    await nextTick()
    // Unmounting with a question still open has to settle it, or the code awaiting the answer
    // would never go on.
    w.unmount()
    expect(await third).toBe(false)
  })
})
