/*
 * Covers two pages of the invitation feature: the list of fans with its paging, and the poster
 * with its link, QR code and saving. The fans tests compare rows, count text and friendList
 * requests, for the mock's members as well as for queued one-time answers. The poster tests read
 * the calls recorded by the platform's control object, and set there what the capture and the
 * album answer. Since that record also holds what happened while the page opened, the saving tests
 * clear it before they tap.
 */
import { describe, it, expect } from 'vitest'
import { control } from '@/platform'
import { override, received, ok } from '~mock/node'
import { reachBottom, toasts, bodies, toastCalls } from '../../../tests/page'
import { openAs, tapText, topSection } from '../../../tests/member'
import { appSettings } from '@/app/settings'
import { inviteLink } from './invite_link'

/**
 * Image data handed back by the stubbed capture; the tests check the calls around it and not its
 * content.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='

describe('fans list', () => {
  it('a member without fans sees the count 0 and the empty texts', async () => {
    const w = await openAs('pages/user/team', { who: 'newcomer' })
    // The type is sent as the string '1', while the paging fields are numbers.
    expect(bodies('friendList')).toEqual([{ type: '1', page: 1, pageSize: 10, maxPage: 1 }])
    expect(topSection(w).find('.tm__count').text()).toBe('粉丝总人数 (0人)')
    expect(topSection(w).text()).toContain('暂无任何记录')
    expect(topSection(w).text()).toContain('换个时间再试试')
  })

  it('shows each fan, pages on, and past the last page toasts each time without asking', async () => {
    const w = await openAs('pages/user/team')
    const rows = () => topSection(w).findAll('.tm__row')
    // The 13 is the total and not the rows loaded: the first page brings 10 and the second the
    // remaining 3.
    expect(topSection(w).find('.tm__count').text()).toBe('粉丝总人数 (13人)')
    expect(rows()).toHaveLength(10)
    const first = rows()[0]
    expect(first.find('.tm__name').text()).toBe('林小雨(13700001000)')
    expect(first.text()).toContain('地址：广东省深圳市南山区粤海街道')
    expect(first.text()).toContain('入驻时间：2026-01-10 10:20:00')
    expect(first.find('.tm__status').text()).toBe('成功')
    expect(rows()[3].find('img').attributes('src')).toBe('/static/active.png')
    expect(rows()[4].find('.tm__status').text()).toBe('审核中')
    await reachBottom(topSection(w))
    expect(rows()).toHaveLength(13)
    await reachBottom(topSection(w))
    await reachBottom(topSection(w))
    // Exactly two toasts for the two extra reaches, and none from loading page 2.
    expect(toasts()).toEqual(['暂无更多数据', '暂无更多数据'])
    expect(received('friendList')).toHaveLength(2)
  })

  it.each([
    ['an answer of another code', { code: 1, msg: '服务繁忙' }],
    ['an answer without data', {}],
  ])('after %s on the first load it shows the empty texts', async (_n, answer) => {
    // The cast lets an answer without data past the types; the limit of 1 applies it to the
    // opening request.
    override('friendList', answer as never, 1)
    const w = await openAs('pages/user/team')
    // The brackets hold no figure at all, as no count ever arrived. A member who really has no
    // fans sees 0 instead, so the two states stay apart.
    expect(topSection(w).find('.tm__count').text()).toBe('粉丝总人数 (人)')
    expect(topSection(w).find('.tm__empty').text()).toContain('暂无任何记录')
    expect(topSection(w).find('.tm__empty').text()).toContain('换个时间再试试')
  })

  it('a failed answer keeps the list and the count', async () => {
    // a full first page, so the bottom asks for page 2, which fails
    const fans = Array.from({ length: 10 }, (_, i) => ({ userName: `粉丝${i}`, phone: String(i), status: 2 }))
    // friendCount is 12 with 10 rows, so the count checked at the end can only be the server's
    // figure and not the number of rows.
    override('friendList', ok({ rows: fans, friendCount: 12 }), 1)
    // Queued second, so it answers page 2 and leaves the first load alone.
    override('friendList', { code: 1, msg: '服务繁忙' }, 1)
    const w = await openAs('pages/user/team')
    expect(topSection(w).findAll('.tm__row')).toHaveLength(10)
    await reachBottom(topSection(w))
    expect(received('friendList').map((r) => r.body.page)).toEqual([1, 2])
    expect(topSection(w).findAll('.tm__row')).toHaveLength(10)
    expect(topSection(w).find('.tm__count').text()).toBe('粉丝总人数 (12人)')
  })
})

describe('invitation poster', () => {
  // The front end host is derived from appSettings.apiBase, and the route with its invite
  // parameter sits behind the # of the link.
  it.each([
    ['the production API base', 'https://api.morvane.com/api', 'https://h5.morvane.com/#/pages/login/register?invite=MV001001'],
    ['any other API base', 'https://api-test.morvane.com/api', 'https://h5-test.morvane.com/#/pages/login/register?invite=MV001001'],
  ])('with %s the link goes to that web front end', (_n, base, link) => {
    // appSettings is shared by everything in this run, so the old base is put back in the finally
    // block, even when the expectation fails.
    const before = appSettings.apiBase
    appSettings.apiBase = base
    try {
      expect(inviteLink('MV001001')).toBe(link)
    } finally {
      appSettings.apiBase = before
    }
  })

  it('an invite code reaches the registration link whole', () => {
    // Each special character would break an unescaped code: & starts a new parameter, = and # are
    // delimiters, and + is read back as a space.
    const link = new URL(inviteLink('A&b=1#x+y'))
    // The query is part of the hash, where URL.searchParams does not look, so it is cut out after
    // the ? by hand.
    const query = new URLSearchParams(link.hash.split('?')[1])
    // Comparing all entries also catches a code that was split into a second parameter.
    expect([...query.entries()]).toEqual([['invite', 'A&b=1#x+y']])
  })

  it('the QR code and the copied link are the same text, with the stored code shown under it', async () => {
    const w = await openAs('pages/user/invite', { patch: { userInfo: { inviteCode: 'MV 00&1' } as never } })
    // Read before the copy tap, so it holds just the text drawn while the page opened.
    const drawn = control.calls('qrcode.draw').map((c) => c.args[0])
    expect(topSection(w).find('#pagePoster0').text()).toContain('邀请码:MV 00&1')
    await tapText(w, '复制链接')
    // Compares whole lists: one code drawn and one text copied, with the same content. The next
    // check ties both to inviteLink, so the space and the & must be escaped alike.
    expect(control.calls('device.copyText').map((c) => c.args[0])).toEqual(drawn)
    expect(drawn).toEqual([inviteLink('MV 00&1')])
    expect(toastCalls()).toEqual([['复制成功', { icon: 'success', ms: 1500 }]])
  })

  it.each([
    ['saved', { ok: true }, ['保存图片成功']],
    ['refused by the album', { ok: false, reason: 'denied' }, ['保存失败，请重试']],
  ])('"保存海报" captures the slide on show behind the loader, and it is %s', async (_n, album, shown) => {
    const w = await openAs('pages/user/invite')
    // Drops the calls made while the page opened, so the counts below belong to the save tap.
    control.clearCalls()
    control.set('capture', { ok: true, dataUrl: PNG })
    control.set('saveToAlbum', album)
    await tapText(w, '保存海报')
    // The element id is that of the first slide, the one on show after opening. The scale, dpi and
    // delay are fixed here too, so changing one of them in the page fails this test.
    expect(control.calls('capture.elementToPng').map((c) => c.args)).toEqual([['pagePoster0', { scale: 1.5, dpi: 96, delayMs: 300 }]])
    expect(control.calls('ui.loading').map((c) => c.args[0])).toEqual(['正在生成图片'])
    // The album is asked once in both cases; a refusal changes the toast and does not lead to a
    // second try.
    expect(control.calls('device.saveToAlbum')).toHaveLength(1)
    expect(toasts()).toEqual(shown)
  })

  it('a failed capture saves nothing, leaves no loader and says so', async () => {
    const w = await openAs('pages/user/invite')
    control.clearCalls()
    control.set('capture', { ok: false, reason: 'fail' })
    await tapText(w, '保存海报')
    // The loader must be closed on the failure path as well, and exactly once; otherwise it would
    // stay over the page.
    expect(control.calls('ui.loadingOff')).toHaveLength(1)
    expect(control.calls('device.saveToAlbum')).toEqual([])
    expect(toasts()).toEqual(['图片生成失败，请重试'])
  })
})
