/** One tab of the bar, as the review-mode set and the stored `tabMenu` give it. */
export interface TabEntry {
  /** route of a tab page ("/pages/shop/shop_list") */
  pagePath: string
  iconPath: string
  selectedIconPath: string
  text: string
  /** compared with `tabIndex` */
  key: string
  /** extra style name of the entry ("middle": a raised middle entry) */
  middleClass?: string
  [k: string]: unknown
}

import { TABS, type TabKey as RouteTabKey } from '@/app/routes'

/** Tab keys the tab pages pass; "-1" highlights none. */
export type TabKey = RouteTabKey | '-1' | (string & {})

export interface TabbarProps {
  /** key of the highlighted tab; default "index" */
  tabIndex?: TabKey
}

/** Called by reference `tabar`. */
export interface TabbarExpose {
  /** Rebuilds the tab set: the review-mode set while `appUpdate` is true, else the stored `tabMenu`. */
  getApp(): void
}

/** The three tabs shown in review mode, in this order. */
export const REVIEW_TABS: readonly TabEntry[] = Object.freeze([
  { key: 'index', text: '首页', pagePath: '/pages/index/index', iconPath: '/static/tabar/index.png', selectedIconPath: '/static/tabar/index_xz.png' },
  { key: 'nearby', text: '附近', pagePath: '/pages/shop/shop_list', iconPath: '/static/tabar/bdi.png', selectedIconPath: '/static/tabar/bdi_xz.png' },
  { key: 'me', text: '我的', pagePath: '/pages/user/index', iconPath: '/static/tabar/user.png', selectedIconPath: '/static/tabar/user_xz.png' },
])

/** Tab key of each tab route (the route table's). */
export const TAB_KEYS: Readonly<Record<string, TabKey>> = TABS
