/*
 * Plays the browser's part for usePainted: animation frames queue in an array, idle time comes at
 * once, and the rendered text is read between frames to see when the flag turns.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { usePainted } from './painted'

describe('usePainted', () => {
  afterEach(() => vi.restoreAllMocks())

  it('turns true only after the first frame and the one after it have begun, once the browser is idle: neither frame draws what it holds back', async () => {
    const frames: FrameRequestCallback[] = []
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb))
    const idle = vi.fn()
    vi.stubGlobal('requestIdleCallback', (cb: () => void, opts: { timeout: number }) => {
      idle(opts)
      cb()
      return 1
    })
    const w = mount(defineComponent({ setup: () => { const painted = usePainted(); return () => h('p', painted.value ? 'below' : '') } }))
    // The callback leaves the queue before it runs, because the first one queues the second;
    // nextTick then lets Vue render what changed.
    const frame = async () => {
      frames.shift()!(performance.now())
      await nextTick()
    }
    expect(w.text()).toBe('')
    await frame()
    expect(w.text()).toBe('')
    expect(idle).not.toHaveBeenCalled()
    await frame()
    expect(idle).toHaveBeenCalledWith({ timeout: 300 })
    expect(w.text()).toBe('below')
    vi.unstubAllGlobals()
  })
})
