/*
 * Covers the business school in three layers: the pure row texts, the lesson list, and the lesson
 * detail. The list cases compare each request body with the rows drawn from its answer, so paging
 * and searching are checked on both sides. `override` replaces an answer before the page asks for
 * it.
 */
import { describe, it, expect } from 'vitest'
import { openPage, reachBottom, settle, toasts, top } from '../../../tests/page'
import { override, received } from '~mock/node'
import { control } from '@/platform'
import { setKey, type TabMenuRow } from '@/store/keys'
import { toPage } from '@/utils/common'
import { badgeOf, studyText } from './lessons'

const SCHOOL = 'pages/business/index'
const DETAIL = 'pages/business/business_detile'
const MENU: TabMenuRow[] = [
  { key: 'index', text: '首页', pagePath: '/pages/index/index', iconPath: '/static/tabar/index.png', selectedIconPath: '/static/tabar/index_xz.png' },
  { key: 'commercial_college', text: '商学院', pagePath: '/pages/business/index', iconPath: '/static/tabar/sxy.png', selectedIconPath: '/static/tabar/sxy_xz.png' },
]

describe('lesson rows', () => {
  // Types match as number or text, and 4 has no badge. Counts are rounded (12.6 gives 13) and
  // written in plain digits; zero, negative and unreadable counts fail the `n > 0` test and give
  // an empty text.
  it.each([
    [{ type: 1, studyNumbers: 12 }, '图文', '12次学习'],
    [{ type: '2', studyNumbers: '5' }, '视频', '5次学习'],
    [{ type: 3, studyNumbers: 0 }, '音频', ''],
    [{ type: 4, studyNumbers: -1 }, null, ''],
    [{ type: 1, studyNumbers: 1e21 }, '图文', '1000000000000000000000次学习'],
    [{ type: 1, studyNumbers: '12.6' }, '图文', '13次学习'],
    [{ type: 1, studyNumbers: 'abc' }, '图文', ''],
  ])('%o', (lesson, badge, study) => {
    expect([badgeOf(lesson)?.text ?? null, studyText(lesson)]).toEqual([badge, study])
  })
})

/**
 * Builds n free lessons (`isFree` 0) with ids from 900 that nobody has studied; cases spread over
 * them to change a field.
 */
function lessons(n: number) {
  return Array.from({ length: n }, (_, i) => ({ id: 900 + i, type: 1, title: `第${i + 1}课`, isFree: 0, studyNumbers: 0, coverImage: '' }))
}

describe('business school', () => {
  it('loads lessons and banners, searches on confirm, and pages past a full page', async () => {
    const p = await openPage(SCHOOL)
    expect(received('schoolsList')[0].body).toEqual({ searchKey: '', page: 1, pageSize: 10, maxPage: 1 })
    expect(received('advImg')[0].body).toEqual({ type: 3 })
    expect(p.section().findAll('.bs__banner-img')).toHaveLength(3)
    expect(p.section().findAll('.bs__row')).toHaveLength(10)
    // The first page was full with 10 rows, so reaching the bottom asks for page 2, which adds 3.
    // That short page ends the list: the next reach shows the toast and the request count stays at
    // 2.
    await reachBottom(p.section())
    expect(received('schoolsList').at(-1)!.body).toMatchObject({ page: 2, maxPage: 2 })
    expect(p.section().findAll('.bs__row')).toHaveLength(13)
    await reachBottom(p.section())
    expect(toasts()).toContain('暂无更多数据')
    expect(received('schoolsList')).toHaveLength(2)

    const input = p.section().find('input')
    await input.setValue('直播')
    await input.trigger('keypress', { keyCode: 13 })
    await settle()
    // A new search starts over at page 1 with `maxPage` back at 1; keeping the 2 reached earlier
    // would carry the old list's paging into the new one.
    expect(received('schoolsList').at(-1)!.body).toEqual({ searchKey: '直播', page: 1, pageSize: 10, maxPage: 1 })
    expect(p.section().findAll('.bs__row').map((r) => r.find('.bs__name').text())).toEqual(['直播间话术拆解：让顾客愿意停留的三个技巧'])
    // clearing changes nothing until the next confirm, which asks with an empty key
    await input.trigger('focus')
    // The clear icon reacts to touchstart and is drawn only while the field has focus and text,
    // hence the focus event first.
    await p.section().find('.van-field__clear').trigger('touchstart')
    await settle()
    expect(received('schoolsList')).toHaveLength(3)
    await p.section().find('input').trigger('keypress', { keyCode: 13 })
    await settle()
    expect(received('schoolsList').at(-1)!.body).toMatchObject({ searchKey: '', page: 1 })
  })

  it('a free lesson opens its detail; a paid one shows 付费 and opens nothing', async () => {
    // The paid lesson comes first and the free one second; the default `isFree` of 0 stays on the
    // second.
    override('schoolsList', { code: 0, msg: '', data: { rows: [{ ...lessons(1)[0], isFree: 1, id: 1 }, { ...lessons(1)[0], id: 2 }] } }, 1)
    const p = await openPage(SCHOOL)
    const rows = p.section().findAll('.bs__row')
    expect(rows.map((r) => r.find('.bs__price').text())).toEqual(['付费', '免费'])
    expect(rows[0].find('.bs__study').exists()).toBe(false)
    await p.tap('.bs__row:nth-child(1)')
    // The route is unchanged after tapping the paid row, so the tap was ignored, not merely
    // delayed behind the next one.
    expect(top().route).toBe(SCHOOL)
    await p.tap('.bs__row:nth-child(2)')
    expect(top()).toEqual({ route: DETAIL, query: { schoolsId: '2' } })
  })

  it('draws the tab bar on its own key, "-1" while hidden, and the empty state without lessons', async () => {
    override('schoolsList', { code: 0, msg: '', data: { rows: [] } }, 1)
    // The menu is stored before the page opens, since the tab bar takes its items and marked entry
    // from it.
    const p = await openPage(SCHOOL, { before: () => setKey('tabMenu', MENU) })
    expect(p.section().text()).toContain('暂无任何数据')
    expect(control.calls('shell.hideTabBar').length).toBeGreaterThan(0)
    expect(p.section().find('.mv-tabbar__item--on').text()).toBe('商学院')
    // The school page stays mounted under the new page, so its own section can still be read: its
    // bar now marks no item.
    toPage('/pages/new_list/index')
    await settle()
    expect(p.section().findAll('.mv-tabbar__item--on')).toHaveLength(0)
  })
})

describe('lesson detail', () => {
  // The three ids stand for a lesson with video, one with audio and one with text alone; the rich
  // text must appear in each.
  it.each([
    [401, 'video'],
    [403, 'audio'],
    [402, null],
  ])('lesson %i shows %s and its text', async (id, player) => {
    const s = (await openPage(DETAIL, { signedIn: true, over: 'pages/user/index', query: { schoolsId: id } })).section()
    expect(s.find('video').exists()).toBe(player === 'video')
    expect(s.find('audio').exists()).toBe(player === 'audio')
    if (player === 'video') expect(s.find('video').attributes('poster')).toMatch(/lesson_01\.svg$/)
    expect(s.find('.mv-rich').text()).toContain('课后作业')
  })

  it('without schoolsId asks nothing; leaving full screen locks portrait', async () => {
    await openPage(DETAIL, { signedIn: true, over: 'pages/user/index' })
    // Checked before the second opening, which does send a detail request.
    expect(received('schoolsDetail')).toHaveLength(0)
    const video = (await openPage(DETAIL, { signedIn: true, over: 'pages/user/index', query: { schoolsId: 401 } })).section().find('video')
    // The same event reports entering and leaving. The first one counts as entering and must not
    // lock; the second counts as leaving and locks portrait once.
    await video.trigger('fullscreenchange')
    expect(control.calls('shell.lockOrientation')).toHaveLength(0)
    await video.trigger('fullscreenchange')
    expect(control.calls('shell.lockOrientation').map((c) => c.args[0])).toEqual(['portrait-primary'])
  })
})
