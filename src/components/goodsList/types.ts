import type { ListSource } from '@/components/list_frame'
import type { PageTarget } from '@/app/queries'
import type { goodsItem } from '@/common/apiTypes/mall'
export type { goodsItem }

/** "xs" ordinary, "gyl" supply-chain, "lhsj" seasonal (two-column only), "exchang" points exchange (single-column only); "" the two-column list's plain cards. */
export type GoodsType = 'xs' | 'gyl' | 'lhsj' | 'exchang' | ''

export interface GoodsCardProps {
  item: goodsItem
  goodstype?: GoodsType
  /** Review mode (no contribution line); read by the card when not given. */
  review?: boolean
}

export interface GoodsFrameProps {
  /** A paged list of goods (`usePagedList` of a goods key). */
  list: ListSource<goodsItem>
  goodstype?: GoodsType
  /** Page 1 on the page's load (default false: the page reloads it). */
  auto?: boolean
}

export interface GoodsListProps {
  goodslist?: goodsItem[]
  goodstype?: GoodsType
}

/** A route and its query: where a tap on a card goes. */
export type CardTarget = PageTarget<'pages/goods/goods' | 'pages/goods/gyl_goods' | 'pages/goods/exchange_goods'>

/** The empty state of a goods list. */
export interface GoodsEmptyProps {
  /** default "暂无任何数据" */
  text?: string
}
