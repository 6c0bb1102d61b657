/*
 * Drives the consent footer inside a real page stack: a form page hosting it is pushed over a tab
 * page, and the agreement page can open on top. The cases click the rendered row and links, then
 * compare the footer's exposed `select` with the markup and the top route. The footer instance is
 * kept in one shared variable, which follows whichever form page was mounted last.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { back, pages, push, type RouteConfig } from '@/platform/shell'
import { mountShell, settle } from '../../../tests/shell'
import bot, { type BotExpose } from './index'

/**
 * Vue calls the function ref with the instance on mount and with null on unmount, so this must be
 * read again after each navigation and not copied.
 */
let footer: BotExpose | null = null
const Host = (type?: string) =>
  defineComponent({
    // An undefined type leaves the prop out, so the component's own default decides the sentence.
    setup: () => () => h(bot, { ...(type === undefined ? {} : { type }), ref: (el: unknown) => (footer = el as BotExpose | null) }),
  })
const Plain = defineComponent({ render: () => h('p', 'page') })
const routes: RouteConfig[] = [
  { path: 'pages/index/index', title: '首页', tab: true },
  { path: 'pages/t/form', title: '表单' },
  { path: 'pages/login/agreement', title: '协议' },
]

async function openForm(type?: string) {
  await mountShell({ routes, entry: 'pages/index/index', pages: { 'pages/index/index': Plain, 'pages/t/form': Host(type), 'pages/login/agreement': Plain } })
  push('/pages/t/form')
  await settle()
}
/**
 * Looked up afresh at each call and limited to the form's route, because a reopened page has new
 * elements.
 */
const row = () => document.querySelector<HTMLElement>('section.mv-page[data-route="pages/t/form"] .mv-bot')!
const link = (text: string) => [...row().querySelectorAll<HTMLElement>('.mv-bot__link')].find((a) => a.textContent === text)!
const top = () => pages().at(-1)

describe('consent footer', () => {
  // The sentence is the pieces of a kind joined without separators. The article is a number in the
  // table of kinds but arrives in the query as text: 19 becomes '19'.
  it.each([
    [undefined, '我已阅读并同意《用户手册》和《隐私政策》', '《用户手册》', '2'],
    ['login', '我已阅读并同意《用户手册》和《隐私政策》', '《隐私政策》', '3'],
    ['check_in', '温馨提示，请仔细阅读《社区转让协议》如您同意协议内容，请勾选证明您同意以上协议', '《社区转让协议》', '6'],
    ['CheckMerchants', '阅读并同意《商家入驻协议》，请勾选证明您同意以上协议', '《商家入驻协议》', '13'],
    ['Checkgift_pack', '同意《礼包购买协议》', '《礼包购买协议》', '19'],
  ])('type %s reads its sentence; %s opens the agreement %s and leaves the tick alone', async (type, sentence, linkText, article) => {
    await openForm(type)
    expect(row().textContent).toBe(sentence)
    expect(footer!.select).toBe(false)
    link(linkText).click()
    await settle()
    expect(top()).toEqual({ route: 'pages/login/agreement', query: { type: article } })
    // The link lies inside the row, so a click that bubbled up would turn the tick on.
    expect(footer!.select).toBe(false)
  })

  it('a tap on the row, on the tick or on the plain text, turns it over', async () => {
    await openForm('login')
    row().click()
    await nextTick()
    expect(footer!.select).toBe(true)
    expect(row().getAttribute('aria-checked')).toBe('true')
    expect(row().querySelector('.mv-bot__tick--on')).not.toBeNull()
    row().querySelector<HTMLElement>('.mv-bot__tick')!.click()
    await nextTick()
    expect(footer!.select).toBe(false)
    // Third flip in a row: the row tap gave true, the tick tap false, and this gives true again.
    footer!.Select()
    await nextTick()
    expect(footer!.select).toBe(true)
  })

  it('keeps the tick while the agreement is on top; a newly opened page starts unticked', async () => {
    await openForm('CheckMerchants')
    row().click()
    link('《商家入驻协议》').click()
    await settle()
    back(1)
    await settle()
    expect(footer!.select).toBe(true)
    back(1)
    await settle()
    push('/pages/t/form')
    await settle()
    // The tick belongs to the component instance; going back destroyed the old one.
    expect(footer!.select).toBe(false)
  })

  it('an unknown type shows an empty footer that can never be ticked', async () => {
    await openForm('other')
    expect(row().textContent).toBe('')
    row().click()
    footer!.Select()
    await nextTick()
    expect(footer!.select).toBe(false)
  })

  it('the tick cannot be set from outside', async () => {
    await openForm()
    // The cast only lifts the compile-time `readonly`, so the refusal tested here is the one at
    // run time.
    expect(() => ((footer as { select: boolean }).select = true)).toThrow()
    expect(footer!.select).toBe(false)
  })
})
