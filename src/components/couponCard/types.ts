/** Tab index of the coupon and red-packet lists: 0 to use, 1 used, 2 expired. */
export type StatusTab = 0 | 1 | 2

/** The status tabs in order; each sends `status` = its index + 1. */
export const STATUS_TABS: readonly { text: string; status: 1 | 2 | 3 }[] = Object.freeze([
  { text: '待使用', status: 1 },
  { text: '已使用', status: 2 },
  { text: '已过期', status: 3 },
])

export interface CouponCardProps {
  /** the list's current tab: stamps, grey texts and the "去使用" button follow it */
  tab: StatusTab
  /** the corner tag ("全部商品", "部分品类可用") */
  tag: string
  /** the value, drawn large */
  value: string
  /** drawn small before the value ("￥") */
  prefix?: string
  /** drawn after the value ("折") */
  suffix?: string
  /** the line under the value ("平台券", "满1000元可用") */
  note: string
  /** at most two lines */
  title: string
  /** shown after "有效时间:" as sent */
  time: string
  /** the scope line at the foot */
  scope: string
}

export interface CouponCardEmits {
  /** "去使用", offered only on the tab to use */
  use: []
}

/** The status tabs of the coupon and red-packet lists. */
export interface StatusTabsProps {
  active: StatusTab
}

export interface StatusTabsEmits {
  change: [tab: StatusTab]
}
