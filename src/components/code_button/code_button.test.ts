/*
 * Exercises the verification-code button on a page pushed over the settings page, with the
 * `Code_index` endpoint mocked. `openOver` signs in, starts the shell and pushes the host page,
 * and `btn` then finds the button in that page's section. The countdown cases switch to fake
 * timers before opening the page, so that the button's interval is created on the fake clock and
 * `tick` can move it.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { mountShell, settle } from '../../../tests/shell'
import { override, received, ok } from '~mock/node'
import { shell } from '@/platform'
import { FIXTURE_TOKEN } from '~mock/areas/member'
import CodeButton from './code_button.vue'
import { toasts, bodies } from '../../../tests/page'
import { startSession } from '@/store/session'

const ROUTE = 'pages/user/changepwd'

/**
 * `checks` becomes the button's `beforeSend`; left undefined, the button has no form checks to
 * run.
 */
function hostPage(phone: string, checks?: () => boolean) {
  return defineComponent({
    setup() {
      const p = ref(phone)
      return () => h('div', [h(CodeButton, { codeType: 'Reg', phone: p.value, beforeSend: checks })])
    },
  })
}

async function openOver(phone: string, checks?: () => boolean) {
  // the security forms are signed-in pages, over the settings page
  startSession(FIXTURE_TOKEN)
  // Starting on another page leaves one underneath, so `shell.back(1)` can really close the page
  // with the button.
  const w = await mountShell({ entry: 'pages/user/setting', pages: { [ROUTE]: hostPage(phone, checks) } })
  shell.push(`/${ROUTE}`)
  await settle()
  return w
}

const btn = (w: VueWrapper) => w.find(`section[data-route="${ROUTE}"] .code-btn`)

/**
 * Works only after `vi.useFakeTimers`; the async form also lets promises settle between the ticks.
 */
async function tick(seconds: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(seconds * 1000)
}

// Runs after failures too, so a faked clock doesn't leak into the next case.
afterEach(() => vi.useRealTimers())

describe('verification-code button', () => {
  it('refuses a phone that breaks the pattern and runs the form checks first', async () => {
    const w = await openOver('23912345678')
    await btn(w).trigger('click')
    await settle()
    expect(toasts()).toEqual(['请输入正确的手机号码'])
    expect(received('Code_index')).toHaveLength(0)

    let asked = 0
    // The comma expression counts the call and then answers false, which must stop the send
    // although this phone is valid.
    const w2 = await openOver('13912345678', () => (asked++, false))
    await btn(w2).trigger('click')
    await settle()
    expect(asked).toBe(1)
    expect(received('Code_index')).toHaveLength(0)
  })

  it('sends one request at a time, counts 60 s once, then reads 重新获取 and sends again', async () => {
    // Only the interval functions and `Date` are faked; `setTimeout` stays real, so waiting that
    // relies on it still finishes.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    const w = await openOver('13912345678')
    let release: () => void = () => undefined
    // The answer is held back until `release` is called, which keeps the first request open during
    // the second tap.
    override('Code_index', () => new Promise((r) => (release = () => r(ok(null, '发送成功')))), 1)
    await btn(w).trigger('click')
    await settle()
    await btn(w).trigger('click')
    await settle()
    release()
    await settle()
    expect(bodies('Code_index')).toEqual([{ codeType: 'Reg', phone: '13912345678' }])
    expect(toasts()).toContain('发送成功')
    expect(btn(w).text()).toBe('重新发送60s')
    expect(btn(w).classes()).toContain('code-btn--counting')
    await btn(w).trigger('click')
    await settle()
    // Still one request: neither the tap during the request nor the one during the countdown sent
    // anything.
    expect(received('Code_index')).toHaveLength(1)
    await tick(1)
    expect(btn(w).text()).toBe('重新发送59s')
    // 1 + 58 = 59 seconds have now passed, which leaves 60 - 59 = 1.
    await tick(58)
    expect(btn(w).text()).toBe('重新发送1s')
    await tick(1)
    expect(btn(w).text()).toBe('重新获取')
    // The interval must be cleared on reaching zero, not merely ignored.
    expect(vi.getTimerCount()).toBe(0)
    await btn(w).trigger('click')
    await settle()
    expect(received('Code_index')).toHaveLength(2)
  })

  it('a refused request leaves it idle with its text', async () => {
    const w = await openOver('13912345678')
    override('Code_index', { code: 1, msg: '该手机号已注册，请直接登录' }, 1)
    await btn(w).trigger('click')
    await settle()
    expect(toasts()).toContain('该手机号已注册，请直接登录')
    // The idle text, not a countdown: only an accepted request may start the 60 seconds.
    expect(btn(w).text()).toBe('发送验证码')
  })

  it('stops its countdown when the page closes', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    const w = await openOver('13912345678')
    await btn(w).trigger('click')
    await settle()
    // Proves that an interval is running first; otherwise the zero after closing would mean
    // nothing.
    expect(vi.getTimerCount()).toBe(1)
    shell.back(1)
    await settle()
    expect(vi.getTimerCount()).toBe(0)
  })
})
