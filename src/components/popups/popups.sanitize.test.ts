// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import popups, { type PopupsExpose, type PopupsPayload, type PopupsType } from './index'

enableAutoUnmount(afterEach)

/**
 * Mixes markup that must survive (a coloured span) with three ways to run script: an event
 * handler, a script element and a `javascript:` link.
 */
const hostile = '<p>您确定要<span style="color:#FF7000">锁定</span>当前社区么</p><img src="x" onerror="window.__pwned=1"><script>window.__pwned=1</script><a href="javascript:alert(1)">点我</a>'

describe('back-end HTML in the dialogs is sanitised', () => {
  it.each<[PopupsType, PopupsPayload]>([
    ['sqertc', { title: '', center: hostile, butleft: '取消', butright: '确定', type: 1 }],
    ['mer_chants', { title: '入驻须知', content: hostile }],
  ])('"%s" keeps the markup and drops scripts, handlers and javascript: links', async (type, payload) => {
    const w = mount(popups, { props: { type }, attachTo: document.body })
    ;(w.vm as unknown as PopupsExpose).pup_open(payload)
    await nextTick()
    // The rich-text part may not be there after one tick, so the test polls until it appears.
    const rich = await vi.waitUntil(() => document.querySelector('.mv-pup .mv-rich') ?? undefined)
    expect(rich.querySelector('span')?.getAttribute('style')).toContain('#FF7000')
    expect(rich.querySelector('script')).toBeNull()
    // If the whole picture were dropped, the optional chain would give undefined and `toBeNull`
    // would fail, so the image must stay, without its handler.
    expect(rich.querySelector('img')?.getAttribute('onerror')).toBeNull()
    expect(rich.querySelector('a')?.getAttribute('href') ?? '').not.toMatch(/javascript:/i)
    expect((window as unknown as { __pwned?: number }).__pwned).toBeUndefined()
  })
})
