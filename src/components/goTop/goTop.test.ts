/*
 * Mounts a 3000 px page in the shell and follows one button from an absent `isactiveShow`, through
 * a click that scrolls the page from 1500 to 0, to `false`.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { control } from '@/platform'
import { mountShell, settle } from '../../../tests/shell'
import goTop from './goTop.vue'

describe('goTop', () => {
  it('shows without the property, hides while false, and scrolls the page to the top in 500 ms', async () => {
    const show = ref<boolean | undefined>(undefined)
    const Page = defineComponent({
      render: () => h('div', { style: 'height:3000px' }, [h(goTop, show.value === undefined ? {} : { isactiveShow: show.value })]),
    })
    const w = await mountShell({ pages: { 'pages/index/index': Page } })
    expect(w.find('.mv-gotop').exists()).toBe(true)
    const scroller = w.find('.mv-page__scroll').element as HTMLElement
    scroller.scrollTop = 1500
    // Only the frame clock is faked, so promises still settle and the awaited click returns. The
    // test then steps the 500 ms scroll itself: 250 ms is mid-way, and 300 ms more makes 550, past
    // the end.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'performance'] })
    try {
      await w.find('.mv-gotop').trigger('click')
      vi.advanceTimersByTime(250)
      expect(scroller.scrollTop).toBeGreaterThan(0)
      expect(scroller.scrollTop).toBeLessThan(1500)
      vi.advanceTimersByTime(300)
      expect(scroller.scrollTop).toBe(0)
    } finally {
      vi.useRealTimers()
    }
    show.value = false
    await settle()
    expect(w.find('.mv-gotop').exists()).toBe(false)
    expect(control.calls('ui.toast')).toEqual([])
  })
})
