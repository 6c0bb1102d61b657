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

import { TABS, type TabKey as RouteTabKey, type TabRoute } from '@/app/routes'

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

/** A tab of the review-mode set: its route and pictures; the key is the route table's. */
function reviewTab(route: TabRoute, text: string, icon: string): TabEntry {
  return { key: TABS[route], text, pagePath: `/${route}`, iconPath: `/static/tabar/${icon}.png`, selectedIconPath: `/static/tabar/${icon}_xz.png` }
}

/** The three tabs shown in review mode, in this order. */
export const REVIEW_TABS: readonly TabEntry[] = Object.freeze([
  reviewTab('pages/index/index', '首页', 'index'),
  reviewTab('pages/shop/shop_list', '附近', 'bdi'),
  reviewTab('pages/user/index', '我的', 'user'),
])

/** Tab key of each tab route (the route table's). */
export const TAB_KEYS: Readonly<Record<string, TabKey>> = TABS
