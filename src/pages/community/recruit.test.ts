/*
 * Checks the recruit page, which shows the hall and the transfer square as two tabs over one list
 * request, told apart by cateId (3 for the hall, 4 for transfers). openRecruit signs a member in
 * before the page mounts and returns once the first hall request has been seen. From there the
 * cases tap rows, tabs and the search box, or fire the reach-bottom hook, and compare the hall
 * bodies, the route on top and the dialogs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { control } from '@/platform'
import { db, override, received } from '~mock/node'
import { fireHook, openPage, settle, signIn, toasts, top, bodies } from '../../../tests/page'
import type { MemberRecord } from '@/store/member'

async function openRecruit(query = '', member: Partial<MemberRecord> = { realName: '张晓明', isActiveSd: 1 }) {
  const p = await openPage('pages/community/recruit', { over: 'pages/community/index', query, before: () => signIn(member) })
  // The first list request may go out after openPage resolves, so it is polled for; a case that
  // takes the number of requests as its baseline would otherwise start too early.
  await vi.waitFor(() => expect(received('hall').length).toBeGreaterThan(0))
  await settle()
  return p
}

const names = (p: Awaited<ReturnType<typeof openRecruit>>) => p.section().findAll('.rc__name').map((n) => n.text())
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms))

afterEach(() => {
  document.body.innerHTML = ''
})

describe('recruit hall and transfer square', () => {
  it('opens on the transfer square by its query; rows show the partner, place and amount', async () => {
    const p = await openRecruit('type=1')
    await vi.waitFor(() => expect(names(p)).toEqual(['莲花北社区', '景田社区']))
    // The query's type is translated, not passed on: type=1 turns into cateId 4, and the first
    // page asks for 10 rows.
    expect(bodies('hall')).toEqual([{ page: 1, pageSize: 10, cateId: 4, maxPage: 1, streetId: '', name: '', password: '' }])
    expect(p.section().findAll('.rc__price')[1].text()).toBe('入驻金额2799.99元')
  })

  it.each([
    ['type=0', { id: '111', cateId: '3' }],
    ['type=1', { id: '113', cateId: '4', source_type: '1' }],
  ])('%s: "立即入驻" opens the hall order with %j, counts the click once', async (query, expected) => {
    const p = await openRecruit(query)
    await vi.waitFor(() => expect(names(p).length).toBeGreaterThan(0))
    const join = p.section().find('.rc__join')
    // Nothing settles between the two taps, so the second lands while the first is still being
    // handled; it must add neither a page nor a second event.
    await join.trigger('click')
    await join.trigger('click')
    await settle()
    expect(top()).toEqual({ route: 'pages/community/exchange_order', query: expected })
    expect(control.calls('stats.event').map((c) => c.args)).toEqual([['bidding_click_counts', { userid: 1001 }]])
    expect(received('communityClick')).toEqual([])
  })

  it('an opened e-wallet without a real name sees the "real_name" dialog, not the wallet one', async () => {
    // The mock's member record gets the same empty name as the signed-in one, so both agree
    // whichever of them the page ends up reading.
    Object.assign(db.members.find((m) => m.id === 1001)!.record, { realName: '', isActiveSd: 1 })
    const p = await openRecruit('', { realName: '', isActiveSd: 1 })
    await vi.waitFor(() => expect(names(p).length).toBeGreaterThan(0))
    await p.section().find('.rc__join').trigger('click')
    await vi.waitFor(() => expect(document.querySelector('.mv-pup--real_name')).not.toBeNull())
    expect(document.querySelector('.mv-pup--wallet_tip')).toBeNull()
    expect(top().route).toBe('pages/community/recruit')
  })

  it('quick tab taps load the last one once', async () => {
    const p = await openRecruit()
    const before = bodies('hall').length
    const strip = p.section().findAll('.mv-tab-strip__tab')
    // The taps go 1, 0, 1 without a pause, and the one request that follows has cateId 4: the two
    // earlier taps are dropped, not queued.
    await strip[1].trigger('click')
    await strip[0].trigger('click')
    await strip[1].trigger('click')
    await pause(600)
    await settle()
    expect(bodies('hall').slice(before).map((b) => b.cateId)).toEqual([4])
  })

  it('a full page lets one more reach-bottom through; the empty answer ends the paging', async () => {
    // Ten rows fill the page size of 10, so the page cannot tell yet whether more exist. The first
    // reach asks for page 2, gets nothing, and the second reach sends no request but shows the
    // toast.
    const rows = Array.from({ length: 10 }, (_, i) => ({ communityId: 900 + i, communityName: `社区${i}`, payPrice: '1' }))
    override('hall', { code: 0, msg: '', data: rows }, 1)
    override('hall', { code: 0, msg: '', data: [] }, 1)
    const p = await openRecruit()
    await vi.waitFor(() => expect(names(p)).toHaveLength(10))
    fireHook('reachBottom')
    await settle()
    expect(bodies('hall').map((b) => b.page)).toEqual([1, 2])
    fireHook('reachBottom')
    await settle()
    expect(bodies('hall')).toHaveLength(2)
    expect(toasts()).toContain('暂无更多数据')
  })

  it('the search box opens the hall list of the chosen category', async () => {
    const p = await openRecruit('type=1')
    await p.tap('.mv-hs__box')
    await settle()
    expect(top()).toEqual({ route: 'pages/community/recruit_llist', query: { cateId: '4' } })
  })

  it('a refused list answer leaves the page as it was', async () => {
    // A code of 1 is a refusal inside an ordinary answer: its msg becomes the toast, and with no
    // rows taken over the empty text stands.
    override('hall', { code: 1, msg: '稍后再试' }, 1)
    const p = await openRecruit()
    expect(toasts()).toContain('稍后再试')
    expect(p.section().text()).toContain('暂时无社区可入驻')
  })
})
