/*
 * Mounts the real shell with `placeholder` standing in for pages, then checks its two bars: the
 * tab bar on tab pages and its own bar with a back arrow. `start` returns lookups scoped to one
 * route, since several pages can be in the document at once. The tests write the tab settings to
 * `storage` before mounting or before a new show, then navigate through `shell` and wait with
 * `settle` before they read the page again.
 */
import { describe, expect, it } from 'vitest'
import { control, shell, storage } from '@/platform'
import type { Component } from 'vue'
import { mountShell, settle } from '../../../tests/shell'
import placeholder from './placeholder.vue'
import { FIXTURE_TOKEN } from '~mock/areas/member'
import { startSession } from '@/store/session'

const MENU = [
  { key: 'index', text: '首页', pagePath: '/pages/index/index', iconPath: '/static/tabar/index.png', selectedIconPath: '/static/tabar/index_xz.png' },
  { key: 'nearby', text: '附近', pagePath: '/pages/shop/shop_list', iconPath: '/static/tabar/bdi.png', selectedIconPath: '/static/tabar/bdi_xz.png' },
  { key: 'community', text: '社区', pagePath: '/pages/community/index', iconPath: '/static/tabar/shequ.png', selectedIconPath: '/static/tabar/shequ_xz.png' },
  { key: 'commercial_college', text: '商学院', pagePath: '/pages/business/index', iconPath: '/static/tabar/sxy.png', selectedIconPath: '/static/tabar/sxy_xz.png' },
  { key: 'me', text: '我的', pagePath: '/pages/user/index', iconPath: '/static/tabar/user.png', selectedIconPath: '/static/tabar/user_xz.png' },
]

// The home route is drawn by the placeholder too until its page exists, so the tests name a tab
// page that stays unbuilt here as the entry.
async function start(entry = 'pages/community/index', pages?: Record<string, Component>) {
  const w = await mountShell({ entry, pages })
  const on = (route: string) => w.find(`[data-route="${route}"]`)
  const highlighted = (route: string) => on(route).findAll('.mv-tabbar__item--on').map((n) => n.attributes('data-key'))
  const tabs = (route: string) => on(route).findAll('.mv-tabbar__item').map((n) => n.attributes('data-key'))
  return { w, on, highlighted, tabs }
}

describe('placeholder', () => {
  it.each([
    ['pages/shop/shop_list', 'nearby'],
    ['pages/community/index', 'community'],
    ['pages/business/index', 'commercial_college'],
  ])('the tab page %s draws the tab bar with the key %s while shown', async (route, key) => {
    // Both settings must be stored before `start`, because the entry page draws its tabs as soon
    // as it mounts.
    storage.set('appUpdate', false)
    storage.set('tabMenu', MENU)
    const { highlighted, tabs } = await start(route)
    expect(tabs(route)).toEqual(MENU.map((m) => m.key))
    expect(highlighted(route)).toEqual([key])
  })

  it('marks no tab once hidden and asks for the tab set again on every show', async () => {
    // the member home, a built tab page, needs a session
    startSession(FIXTURE_TOKEN)
    // With `appUpdate` true the bar is expected to hold three tabs. The settings change below
    // while this page stays mounted, so the five tabs found after returning can only come from a
    // new read on show.
    storage.set('appUpdate', true)
    const { highlighted, tabs, on } = await start('pages/shop/shop_list')
    expect(tabs('pages/shop/shop_list')).toEqual(['index', 'nearby', 'me'])
    storage.set('appUpdate', false)
    storage.set('tabMenu', MENU)
    shell.openTab('/pages/user/index')
    await settle()
    expect(highlighted('pages/shop/shop_list')).toEqual([])
    expect(highlighted('pages/user/index')).toEqual(['me'])
    // The click goes through the bar of the page in view; the hidden page keeps its own bar, which
    // by now has no highlighted item.
    await on('pages/user/index').find('[data-key="nearby"]').trigger('click')
    await settle()
    expect(shell.currentRoute()).toBe('pages/shop/shop_list')
    expect(tabs('pages/shop/shop_list')).toHaveLength(5)
    expect(highlighted('pages/shop/shop_list')).toEqual(['nearby'])
    // Three shows of a tab page happen here: the entry, the switch to `me` and the return to
    // `nearby`. The lower bound tolerates further calls.
    expect(control.calls('shell.hideTabBar').length).toBeGreaterThanOrEqual(3)
  })

  it('a page that is not a tab draws no tab bar', async () => {
    const { w } = await start()
    shell.push('/pages/shop/index')
    await settle()
    expect(w.find('[data-route="pages/shop/index"] .mv-tabbar').exists()).toBe(false)
  })

  it('its own bar shows the back arrow only above the first page', async () => {
    // an own-bar route drawn by the placeholder whether or not its page is built by now
    const { on } = await start(undefined, { 'pages/integral/gonxian': placeholder })
    expect(on('pages/community/index').find('.placeholder__back').exists()).toBe(false)
    shell.push('/pages/integral/gonxian')
    await settle()
    await on('pages/integral/gonxian').find('.placeholder__back').trigger('click')
    await settle()
    expect(shell.currentRoute()).toBe('pages/community/index')
    // The same route is now opened as the only page, so the arrow that was there after `push` has
    // to be gone.
    shell.resetTo('/pages/integral/gonxian')
    await settle()
    expect(on('pages/integral/gonxian').find('.placeholder__back').exists()).toBe(false)
  })
})
