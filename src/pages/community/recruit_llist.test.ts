/*
 * Covers three parts of finding a community: the hall list page, the pure function hallRegion that
 * turns a region pick into labels and filter ids, and the search page that leads to the list. The
 * list cases compare request bodies, since paging, tab, category and search text all show there.
 * The region cases need no page and call the function directly. The search cases seed the history
 * in storage before the page mounts and read it back from there afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { control, storage } from '@/platform'
import { override, received } from '~mock/node'
import { fireHook, openPage, settle, signIn, toasts, top, bodies } from '../../../tests/page'
import { hallRegion, type RegionBox, type RegionPick } from '@/common/community'

/**
 * Runs on real time; the cases wait 600 ms with it after quick taps, so that a delayed request has
 * gone out before the bodies are compared.
 */
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms))

async function openList(query: Record<string, unknown>) {
  const p = await openPage('pages/community/recruit_llist', { over: 'pages/community/recruit', query, before: () => signIn({ realName: '张晓明', isActiveSd: 1 }) })
  // The page has two list requests, the hall's and the member's own, so either one counts as the
  // first load.
  await vi.waitFor(() => expect(received('allHall').length + received('myCommunityOpList').length).toBeGreaterThan(0))
  await settle()
  return p
}

const names = (p: Awaited<ReturnType<typeof openList>>) => p.section().findAll('.rl__name').map((n) => n.text())

afterEach(() => {
  document.body.innerHTML = ''
})

describe('hall list', () => {
  it('the first load sends the category with an empty name and region', async () => {
    await openList({ cateId: 3 })
    // cateId arrives through the page query and is sent as the string '3', not the number given to
    // openList. The region filter goes out as empty strings, with no field left off.
    expect(bodies('allHall')).toEqual([{ page: 1, pageSize: 20, cateId: '3', maxPage: 1, name: '', provinceId: '', cityId: '', countryId: '', streetId: '', commId: '' }])
  })

  it('ends only on an empty page: a short first page lets one more request through', async () => {
    const p = await openList({ cateId: 3 })
    // Two rows against a page size of 20 would allow the guess that the list is over. The page
    // does not make it: it asks for page 2, and just the empty answer stops further requests.
    await vi.waitFor(() => expect(names(p)).toEqual(['松坪村社区', '荔林社区']))
    fireHook('reachBottom')
    await settle()
    expect(bodies('allHall').map((b) => b.page)).toEqual([1, 2])
    fireHook('reachBottom')
    await settle()
    expect(bodies('allHall')).toHaveLength(2)
    expect(toasts()).toContain('暂无更多数据')
  })

  it('tab 1 lists the member\'s own with their status and no join button', async () => {
    const p = await openList({ cateId: 4 })
    await p.section().findAll('.mv-tab-strip__tab')[1].trigger('click')
    await pause(600)
    await settle()
    expect(names(p)).toEqual(['香蜜湖社区', '蛇口花园社区'])
    expect(p.section().findAll('.rl__status').map((s) => s.text())).toEqual(['考核中', '经营中'])
    expect(p.section().find('.rl__join').exists()).toBe(false)
    expect(p.section().find('.rl__price').exists()).toBe(false)
  })

  it('the transfer category sends source_type 1 for every row, whatever its own category', async () => {
    // The row claims category 3 inside a list opened for category 4. The order page then gets
    // cateId from the row but source_type from the list, so the two may disagree.
    override('allHall', { code: 0, msg: '', data: [{ communityId: 501, communityName: '某社区', cateId: 3, payPrice: '1' }] }, 1)
    const p = await openList({ cateId: 4 })
    await p.tap('.rl__join')
    await settle()
    expect(top()).toEqual({ route: 'pages/community/exchange_order', query: { id: '501', cateId: '3', source_type: '1' } })
    expect(control.calls('stats.event').map((c) => c.args[0])).toEqual(['bidding_click_counts'])
  })

  it('"搜索" sends the name as typed, once after quick taps', async () => {
    const p = await openList({ cateId: 3 })
    // The spaces around the name are deliberate: the request has to carry them untrimmed.
    await p.section().find('input[name="name"]').setValue(' 荔林 ')
    await p.section().find('form').trigger('submit')
    await p.section().find('form').trigger('submit')
    await pause(600)
    await settle()
    // The first body belongs to the opening load, so it is cut off; what remains must be one
    // search, started again at page 1.
    expect(bodies('allHall').slice(1)).toEqual([expect.objectContaining({ name: ' 荔林 ', page: 1 })])
  })
})

describe('region choice', () => {
  const now: RegionBox = { main: '全国', second: '', ids: { provinceId: '', cityId: '', countryId: '', streetId: '', commId: '' } }
  // The default pick is filled down to the street, so a case that changes realtype alone shows
  // that the level decides the labels and not the ids.
  const pick = (realtype: number | undefined, over: Partial<RegionPick> = {}): RegionPick => ({
    prov: '广东省', city: '深圳市', area: '南山区', jd: '粤海街道', comm: '', prov_id: 440000, city_id: 440300, area_id: 440305, jd_id: 440305002, comm_id: '', realtype, ...over,
  })

  it.each([
    [1, '广东省', ''],
    [2, '深圳市', ''],
    [3, '深圳市', '南山区'],
    [4, '深圳市', '粤海街道'],
    [5, '深圳市', '海珠社区'],
  ])('realtype %i shows %j over %j and filters by every id picked', (realtype, main, second) => {
    const r = hallRegion(pick(realtype, { comm: realtype === 5 ? '海珠社区' : '' }), now)
    expect([r.main, r.second]).toEqual([main, second])
    // Even at realtype 1, where the label says just the province, the city, area and street ids
    // are still sent, as strings. commId stays empty at level 5 too, because the pick's comm_id is
    // empty there.
    expect(r.ids).toEqual({ provinceId: '440000', cityId: '440300', countryId: '440305', streetId: '440305002', commId: '' })
  })

  it('nothing picked changes the main label only; a municipality shows its province', () => {
    // Starts from a box with a second label and a city id, so that losing either of them would be
    // noticed.
    const before: RegionBox = { main: '深圳市', second: '粤海街道', ids: { ...now.ids, cityId: '440300' } }
    // For a municipality the city reads 市辖区, which says nothing as a label, so the province 北京市 is
    // shown in its place. An empty city gives an empty main label instead, with no such
    // replacement.
    expect(hallRegion(pick(undefined, { prov: '北京市', city: '市辖区' }), before)).toEqual({ ...before, main: '北京市' })
    expect(hallRegion(pick(undefined, { city: '' }), before)).toEqual({ ...before, main: '' })
  })
})

describe('community search', () => {
  async function openSearch() {
    // The history must be in storage before the page mounts, since the entries are expected right
    // after opening.
    const p = await openPage('pages/community/community_search', { signedIn: true, over: 'pages/community/index', query: { type: 2 }, before: () => storage.set('history', ['荔林', '景田']) })
    await settle()
    return p
  }

  it('shows the stored history; an entry moves to the front and opens the hall list with it', async () => {
    const p = await openSearch()
    expect(p.section().findAll('.cs__entry').map((e) => e.text())).toEqual(['荔林', '景田'])
    await p.section().findAll('.cs__entry')[1].trigger('click')
    await settle()
    // The tapped entry is moved, not copied: 荔林, 景田 becomes 景田, 荔林 and keeps its length of two.
    expect(storage.get('history')).toEqual(['景田', '荔林'])
    expect(top()).toEqual({ route: 'pages/community/recruit_llist', query: { type: '2', keyword: '景田' } })
  })

  it('a typed search is not kept; an empty one does nothing; "清空" empties the history', async () => {
    const p = await openSearch()
    await p.section().find('form').trigger('submit')
    await settle()
    expect(top().route).toBe('pages/community/community_search')
    await p.tap({ text: '清空' })
    // Clearing leaves an empty string in storage, not an empty array, so code reading this key has
    // to cope with both.
    expect(storage.get('history')).toBe('')
    expect(p.section().findAll('.cs__entry')).toHaveLength(0)
    await p.section().find('input[name="keyword"]').setValue('松坪')
    await p.section().find('form').trigger('submit')
    await settle()
    expect(top().query).toEqual({ type: '2', keyword: '松坪' })
    expect(storage.get('history')).toBe('')
  })
})
