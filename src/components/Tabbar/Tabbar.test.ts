/*
 * Mounts the tab bar inside a host page and checks which tab set it shows, which tab is lit and
 * what a tap opens. `appUpdate` and `tabMenu` are written to storage before mounting, since for
 * keys other than "index" the set is already chosen at creation. Later changes reach the bar
 * through `getApp`, called on the shared `bar` reference, or through a store write. Taps are
 * judged by the recorded shell calls.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { control, storage } from '@/platform'
import { mountShell, settle } from '../../../tests/shell'
import { setKey } from '@/store/keys'
import Tabbar from './Tabbar.vue'
import { REVIEW_TABS, type TabbarExpose, type TabEntry } from './types'

/**
 * Five entries against the three of `REVIEW_TABS`, so the number of tabs alone tells which set is
 * on show.
 */
const MENU: TabEntry[] = [
  { key: 'index', text: '首页', pagePath: '/pages/index/index', iconPath: '/static/tabar/index.png', selectedIconPath: '/static/tabar/index_xz.png' },
  { key: 'nearby', text: '附近', pagePath: '/pages/shop/shop_list', iconPath: '/static/tabar/bdi.png', selectedIconPath: '/static/tabar/bdi_xz.png' },
  { key: 'community', text: '社区', pagePath: '/pages/community/index', iconPath: '/static/tabar/shequ.png', selectedIconPath: '/static/tabar/shequ_xz.png', middleClass: 'middle' },
  { key: 'commercial_college', text: '商学院', pagePath: '/pages/business/index', iconPath: '/static/tabar/sxy.png', selectedIconPath: '/static/tabar/sxy_xz.png' },
  { key: 'me', text: '我的', pagePath: '/pages/user/index', iconPath: '/static/tabar/user.png', selectedIconPath: '/static/tabar/user_xz.png' },
]

/**
 * Filled by the host's `ref` on mounting, so it points at the bar mounted last; call `mountBar`
 * before using it.
 */
const bar = ref<TabbarExpose | null>(null)
const key = ref('index')

/**
 * The key is set before mounting because creation already depends on it. `texts` and `highlighted`
 * query the page anew on each call, so they can be used again after a change.
 */
async function mountBar(tabIndex: string) {
  key.value = tabIndex
  const Host = defineComponent({ render: () => h(Tabbar, { ref: bar, tabIndex: key.value }) })
  const wrapper = await mountShell({ pages: { 'pages/index/index': Host } })
  const texts = () => wrapper.findAll('.mv-tabbar__item').map((n) => n.text())
  const highlighted = () => wrapper.findAll('.mv-tabbar__item--on').map((n) => n.text())
  return { wrapper, texts, highlighted }
}

describe('Tabbar', () => {
  it('starts with the review-mode set, and "index" keeps it until getApp', async () => {
    // Review mode is off and a full menu is stored, yet three tabs are expected first: with
    // "index" the bar does not read either until `getApp` runs.
    storage.set('appUpdate', false)
    storage.set('tabMenu', MENU)
    const { texts, highlighted, wrapper } = await mountBar('index')
    expect(texts()).toEqual(['首页', '附近', '我的'])
    expect(highlighted()).toEqual(['首页'])
    expect(wrapper.find('.mv-tabbar__item--on img').attributes('src')).toBe('/static/tabar/index_xz.png')
    bar.value!.getApp()
    await settle()
    expect(texts()).toEqual(['首页', '附近', '社区', '商学院', '我的'])
    expect(wrapper.find('[data-key="community"]').classes()).toContain('middle')
  })

  it.each([
    ['review mode on', true, MENU, ['首页', '附近', '我的']],
    ['review mode off: the stored menu as stored', false, [...MENU].reverse(), ['我的', '商学院', '社区', '附近', '首页']],
    ['review mode off and no stored menu: no tabs', false, undefined, []],
    ['review mode off and a stored empty text: no tabs', false, '', []],
  ])('getApp on creation for another key, %s', async (_name, review, menu, expected) => {
    storage.set('appUpdate', review)
    // With `undefined` the key is left unwritten, which keeps "no stored menu" apart from the
    // stored empty text of the last row.
    if (menu !== undefined) storage.set('tabMenu', menu)
    const { texts } = await mountBar('nearby')
    expect(texts()).toEqual(expected)
  })

  it('getApp follows review mode changing after creation', async () => {
    storage.set('appUpdate', true)
    storage.set('tabMenu', MENU)
    const { texts } = await mountBar('me')
    expect(texts()).toHaveLength(3)
    storage.set('appUpdate', false)
    bar.value!.getApp()
    await settle()
    expect(texts()).toHaveLength(5)
    // Switching back checks that the stored menu does not stick: the count goes 3, 5, then the
    // review set again.
    storage.set('appUpdate', true)
    bar.value!.getApp()
    await settle()
    expect(texts()).toEqual(REVIEW_TABS.map((t) => t.text))
  })

  it.each([
    ['another tab follows a write of review mode by itself', 'me', 5],
    ['"index" waits for its page to call getApp', 'index', 3],
  ])('%s', async (_n, tabIndex, after) => {
    storage.set('appUpdate', true)
    storage.set('tabMenu', MENU)
    const { texts } = await mountBar(tabIndex)
    expect(texts()).toHaveLength(3)
    // Written through `setKey`, with no `getApp` call after it. The bar for "me" goes from three
    // to five tabs by itself, while "index" stays at three.
    setKey('appUpdate', false)
    await settle()
    expect(texts()).toHaveLength(after)
  })

  it('"-1" highlights no tab and every entry shows its plain icon', async () => {
    storage.set('appUpdate', true)
    const { highlighted, wrapper } = await mountBar('-1')
    expect(highlighted()).toEqual([])
    expect(wrapper.findAll('.mv-tabbar__item img').map((n) => n.attributes('src'))).toEqual(REVIEW_TABS.map((t) => t.iconPath))
  })

  it('a tap switches to the tab page without a query', async () => {
    storage.set('appUpdate', true)
    const { wrapper } = await mountBar('index')
    // Drops the calls recorded while mounting, so the expectation below sees only what the tap
    // caused.
    control.clearCalls()
    await wrapper.find('[data-key="nearby"]').trigger('click')
    await settle()
    expect(control.calls('shell.openTab').map((c) => c.args[0])).toEqual(['/pages/shop/shop_list'])
  })

  it.each([
    ['an unknown route', '/pages/evil/index'],
    ['a page that is not a tab', '/pages/user/setting'],
    ['an outside address', 'https://example.com/pages/index/index'],
    ['a script address', 'javascript:alert(1)'],
    ['no path', undefined],
  ])('a menu row naming %s opens nothing', async (_name, pagePath) => {
    storage.set('appUpdate', false)
    storage.set('tabMenu', [{ key: 'x', text: '活动', pagePath, iconPath: '', selectedIconPath: '' }])
    const { wrapper } = await mountBar('-1')
    control.clearCalls()
    await wrapper.find('[data-key="x"]').trigger('click')
    await settle()
    expect(control.calls('shell.openTab')).toEqual([])
    // Pushes are checked as well, so a refused path may not open as an ordinary page either.
    expect(control.calls('shell.push')).toEqual([])
  })

  it('a menu row with a query opens the tab page alone', async () => {
    storage.set('appUpdate', false)
    // Only the query differs from the stored entry; the expected call carries the bare path,
    // without `?from=menu`.
    storage.set('tabMenu', [{ ...MENU[4], pagePath: '/pages/user/index?from=menu' }])
    const { wrapper } = await mountBar('-1')
    control.clearCalls()
    await wrapper.find('[data-key="me"]').trigger('click')
    expect(control.calls('shell.openTab').map((c) => c.args[0])).toEqual(['/pages/user/index'])
  })

  it('shows the spacer below the tabs only when the safe area starts more than 20 px down', async () => {
    control.set('system', { safeAreaTop: 44, statusBarHeight: 44 })
    const notch = await mountBar('index')
    expect(notch.wrapper.find('.mv-tabbar__spacer').exists()).toBe(true)
    // Exactly 20 is the boundary: 44 shows the spacer, 20 does not, so the comparison has to be
    // strict.
    control.set('system', { safeAreaTop: 20, statusBarHeight: 20 })
    const flat = await mountBar('index')
    expect(flat.wrapper.find('.mv-tabbar__spacer').exists()).toBe(false)
  })
})
