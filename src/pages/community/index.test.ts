/*
 * Checks that the community tab shows its recruit card according to the rate answer, that its
 * buttons open the right pages with the right query, and that the rules page renders its article.
 * The rate is requested on each show, so the card can change whenever the user returns to the tab.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { override, received } from '~mock/node'
import { fireHook, openPage, settle, stack, top, bodies } from '../../../tests/page'

/**
 * Settles once more so the rate answer is rendered before a test looks for the card.
 */
async function openTab() {
  const p = await openPage('pages/community/index', { signedIn: true })
  await settle()
  return p
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('community tab', () => {
  // Number 1 and string '1' both switch the card on, while 2 does not, so a plain truthiness test
  // would be wrong.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
    [2, false],
  ])('buy_status %j shows the recruit card: %j', async (buy, shown) => {
    override('getTransferRate', { code: 0, msg: '', data: buy === undefined ? {} : { buy_status: buy } }, 1)
    const p = await openTab()
    expect(p.section().find('.ci__recruit').exists()).toBe(shown)
  })

  it('a refused answer keeps the card as it was; every show asks again', async () => {
    const p = await openTab()
    expect(p.section().find('.ci__recruit').exists()).toBe(true)
    // A refusal must leave the last known state alone; resetting the card before each request
    // would make it vanish here.
    override('getTransferRate', { code: 1, msg: '稍后再试' }, 1)
    fireHook('hide')
    fireHook('show')
    await settle()
    expect(received('getTransferRate')).toHaveLength(2)
    expect(p.section().find('.ci__recruit').exists()).toBe(true)
  })

  it('"转让广场" opens the transfer square alone; a double tap opens it once', async () => {
    const p = await openTab()
    const square = p.section().find('.ci__square')
    await square.trigger('click')
    await square.trigger('click')
    await settle()
    expect(stack()).toEqual(['pages/community/index', 'pages/community/recruit'])
    expect(top().query).toEqual({ type: '1' })
  })

  it.each([
    ['新人厅', '1'],
    ['会议厅', '2'],
    ['点击进入', '0'],
  ])('%s opens the halls on tab %s', async (label, type) => {
    const p = await openTab()
    // Whitespace is stripped because a label may be broken up inside its button; a label that
    // matches nothing makes the click below throw.
    const btn = p.section().findAll('button').find((b) => b.text().replace(/\s/g, '') === label)!
    await btn.trigger('click')
    await settle()
    expect(top()).toEqual({ route: 'pages/community/check_in', query: { type } })
  })

  it('the hub tiles open their pages', async () => {
    const p = await openTab()
    await p.tap({ text: '社区规则' })
    await settle()
    expect(top().route).toBe('pages/community/rule')
  })
})

describe('rules page', () => {
  it('shows article 8 as rich text', async () => {
    override('article', { code: 0, msg: '', data: { content: '<p>规则正文</p>' } }, 1)
    const p = await openPage('pages/community/rule', { signedIn: true, over: 'pages/community/index' })
    await settle()
    expect(bodies('article')).toEqual([{ articleId: 8 }])
    // The text comes back without its p tags, so the content was rendered as markup and not
    // printed as a string.
    expect(p.section().find('.mv-rich').text()).toBe('规则正文')
  })
})
