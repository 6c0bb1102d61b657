// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { override } from '~mock/node'
import type { Route } from '@/app/routes'
import { fireHook, openPage, settle } from '../../../tests/page'

/**
 * Mixes formatting that has to survive, the coloured span, with script in three forms: an event
 * attribute, a script element and a link address. The first two would set a window flag if they
 * ran.
 */
const hostile = '<p>每日可<span style="color:#FF7000">提现</span>一次</p><img src="x" onerror="window.__pwned=1"><script>window.__pwned=1</script><a href="javascript:alert(1)">点我</a>'

/**
 * The span's colour is required so that a renderer which drops everything cannot pass. A removed
 * link is accepted, but a removed image is not, because the missing element yields undefined
 * rather than null; the image must stay without its handler.
 */
function expectClean(rich: Element): void {
  expect(rich.querySelector('span')?.getAttribute('style')).toContain('#FF7000')
  expect(rich.querySelector('script')).toBeNull()
  expect(rich.querySelector('img')?.getAttribute('onerror')).toBeNull()
  expect(rich.querySelector('a')?.getAttribute('href') ?? '').not.toMatch(/javascript:/i)
  expect((window as unknown as { __pwned?: number }).__pwned).toBeUndefined()
}

// The kit's dialog is made once and kept on the body, so the body is not cleared between cases.
afterEach(() => {
  document.querySelectorAll('.mv-shell, section.mv-page').forEach((e) => e.remove())
})

describe('explanation texts are sanitised', () => {
  it.each<[string, Route, 'article' | 'getArticle']>([
    ['withdrawal notes', 'pages/user/yuWithdrawal', 'article'],
    ['recharge notes', 'pages/user/recharge', 'getArticle'],
  ])('%s drawn on the page', async (_n, route, key) => {
    override(key, { code: 0, msg: '', data: { content: hostile } })
    const p = await openPage(route, { over: 'pages/user/yuWithdrawalList', signedIn: true })
    // Polls until the span is drawn, since the text may arrive after the page has opened;
    // undefined keeps the polling going.
    const rich = await vi.waitUntil(() => p.section().find('.mv-rich').element.querySelector('span') ? p.section().find('.mv-rich').element : undefined)
    expectClean(rich)
  })

  it.each<[string, Route, Record<string, unknown> | undefined]>([
    ['balance', 'pages/user/yuWithdrawalList', undefined],
    ['green points', 'pages/integral/green_points', undefined],
    ['Ferrow points', 'pages/integral/vizize', undefined],
  ])('%s explanation in its dialog', async (_n, route, query) => {
    override('article', { code: 0, msg: '', data: { content: hostile } })
    await openPage(route, { over: 'pages/user/index', signedIn: true, query })
    await settle()
    // The explanation opens from the title bar's first button, so the hook is fired as the shell
    // would.
    fireHook('titleButton', { index: 0 })
    const rich = await vi.waitUntil(() => [...document.querySelectorAll('.van-dialog__message')].find((m) => m.querySelector('span')))
    expectClean(rich)
  })
})
