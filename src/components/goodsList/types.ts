import type { PageTarget } from '@/app/queries'
import type { goodsItem } from '@/common/apiTypes/mall'
export type { goodsItem }

/** "xs" ordinary, "gyl" supply-chain, "lhsj" seasonal (two-column only), "exchang" points exchange (single-column only). */
export type GoodsType = 'xs' | 'gyl' | 'lhsj' | 'exchang' | (string & {})

export interface GoodsCardProps {
  item: goodsItem
  goodstype?: GoodsType
  /** Review mode (no contribution line); read by the card when not given. */
  review?: boolean
}

export interface GoodsListProps {
  goodslist?: goodsItem[]
  goodstype?: GoodsType
}

/** A route and its query: where a tap on a card goes. */
export type CardTarget = PageTarget<'pages/goods/goods' | 'pages/goods/gyl_goods' | 'pages/goods/exchange_goods'>
