/*
 * Checks the window's arithmetic on its own, then when the composable touches the layout. The
 * first suite gives `rowWindow` fixed heights and bands; the second mounts a small list on a
 * covered page, uncovers it and watches for `getBoundingClientRect` calls. That suite patches
 * `HTMLElement.prototype`, so it must put everything back at its end.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { WINDOW_FROM, rowWindow, useRowWindow } from './windowing'

describe('row window', () => {
  // Rows of 100 px, except row 3 of 300.
  const h = (i: number) => (i === 3 ? 300 : 100)
  // For [350, 450], rows 0 to 2 end at 300 and are skipped; row 3 spans 300 to 600 and covers the
  // band, leaving eight rows of 100, or 800, after it. Bands outside the list still draw its first
  // or last row.
  it.each([
    { band: [0, 250], want: { start: 0, end: 3, before: 0, after: 1100 } },
    { band: [350, 450], want: { start: 3, end: 4, before: 300, after: 800 } },
    { band: [650, 700], want: { start: 4, end: 5, before: 600, after: 700 } },
    { band: [-500, -100], want: { start: 0, end: 1, before: 0, after: 1300 } },
    { band: [5000, 6000], want: { start: 11, end: 12, before: 1300, after: 0 } },
  ])('draws the rows meeting $band and stands in for the others', ({ band, want }) => {
    const w = rowWindow(12, h, band[0], band[1])
    expect(w).toEqual(want)
    // The rows drawn and the stand-ins together are the list's whole height.
    let drawn = 0
    for (let i = w.start; i < w.end; i++) drawn += h(i)
    expect(w.before + drawn + w.after).toBe(1400)
  })
  it('draws nothing for no rows', () => expect(rowWindow(0, h, 0, 800)).toEqual({ start: 0, end: 0, before: 0, after: 0 }))
})

describe('a list on a page below the top', () => {
  it('reads no layout while covered (a read would lay out a page nobody sees), and does once shown', async () => {
    const reads = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect')
    // A laid-out page, as in a browser.
    const laidOut = { offsetParent: () => document.body, clientHeight: () => 800 }
    // A property the prototype only inherits has no descriptor here; it is restored by deleting
    // the override.
    const kept = Object.keys(laidOut).map((k) => [k, Object.getOwnPropertyDescriptor(HTMLElement.prototype, k)] as const)
    for (const [k, get] of Object.entries(laidOut)) Object.defineProperty(HTMLElement.prototype, k, { configurable: true, get })
    const page = document.createElement('section')
    page.className = 'mv-page mv-page--below'
    document.body.appendChild(page)
    // 90 rows, as a list of 40 or fewer never looks up its place on the screen.
    const count = ref(WINDOW_FROM + 50)
    const List = defineComponent({
      setup() {
        const box = ref<HTMLElement | null>(null)
        const scroller = ref<HTMLElement | null>(null)
        const rows = useRowWindow(count, box, scroller)
        return () => h('div', { ref: scroller }, [h('div', { ref: box }, Array.from({ length: rows.win.end - rows.win.start }, (_, i) => h('p', { key: i }, String(i))))])
      },
    })
    const w = mount(List, { attachTo: page })
    const frame = () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)))
    await frame()
    count.value++
    await nextTick()
    await frame()
    expect(reads).not.toHaveBeenCalled()
    // Changing the class schedules nothing by itself; the new count below is what asks for another
    // frame.
    page.className = 'mv-page mv-page--top'
    count.value++
    await nextTick()
    await frame()
    expect(reads).toHaveBeenCalled()
    w.unmount()
    page.remove()
    reads.mockRestore()
    for (const [k, d] of kept) {
      if (d) Object.defineProperty(HTMLElement.prototype, k, d)
      else delete (HTMLElement.prototype as unknown as Record<string, unknown>)[k]
    }
  })
})
