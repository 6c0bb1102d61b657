import { nextTick } from 'vue'
import { tapLayer } from '../../../tests/page'

/** Presses keys of the kit's number keyboard the way a finger does, one digit after another. */
export async function pressKeys(digits: string): Promise<void> {
  for (const d of digits) {
    // The keyboard in view: a page with two keypad dialogs has a hidden one as well.
    const board = [...document.querySelectorAll<HTMLElement>('.van-number-keyboard')].filter((k) => k.style.display !== 'none').at(-1)
    const key = [...(board?.querySelectorAll<HTMLElement>('.van-key') ?? [])].find((k) => k.textContent?.trim() === d)
    if (!key) throw new Error(`no key ${d}`)
    const touch = { clientX: 1, clientY: 1 }
    key.dispatchEvent(Object.assign(new Event('touchstart', { bubbles: true, cancelable: true }), { touches: [touch] }))
    key.dispatchEvent(Object.assign(new Event('touchend', { bubbles: true, cancelable: true }), { touches: [], changedTouches: [touch] }))
    await nextTick()
  }
}

/** Types a trade password into the open "pay_password" dialog and confirms it. */
export async function typePassword(digits: string): Promise<void> {
  await pressKeys(digits)
  await tapLayer('确认')
}
