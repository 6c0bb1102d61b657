// List pages in tests: reaching the foot of the page the way a member's scroll does.
import type { DOMWrapper } from '@vue/test-utils'
import { settle } from './shell'

/**
 * Scrolls the page away from its foot and back to it, so every call is a fresh arrival at the
 * bottom (the shell fires once per arrival). The test DOM lays nothing out, so the heights are set.
 */
export async function reachBottom(section: DOMWrapper<Element>, scrollTop = 0): Promise<void> {
  const el = section.find('.mv-page__scroll').element as HTMLElement
  const height = (h: number) => Object.defineProperty(el, 'scrollHeight', { value: h, configurable: true })
  el.scrollTop = scrollTop
  height(scrollTop + 10_000)
  el.dispatchEvent(new Event('scroll'))
  height(0)
  el.dispatchEvent(new Event('scroll'))
  await settle()
}

/** Scrolls the page to an offset without reaching its foot. */
export async function scrollPage(section: DOMWrapper<Element>, scrollTop: number): Promise<void> {
  const el = section.find('.mv-page__scroll').element as HTMLElement
  Object.defineProperty(el, 'scrollHeight', { value: scrollTop + 10_000, configurable: true })
  el.scrollTop = scrollTop
  el.dispatchEvent(new Event('scroll'))
  await settle()
}
