import type { PageTarget } from '@/app/queries'

/** One goods card as the goods lists send it; every value is shown exactly as sent. */
export interface goodsItem {
  id?: number | string
  goodsImg?: string
  /** title of ordinary and points-exchange goods */
  goodsTitle?: string
  /** title of supply-chain goods */
  name?: string
  goodsTag?: string[]
  goodsService?: string[]
  sellPrice?: string | number
  marketPrice?: string | number
  /** contribution value earned by buying it */
  gxz?: string | number
  exchangeCoin?: string | number
  /** 1 "Ferrow积分", 2 "数字资产", 4 "贡献值" */
  exchangeType?: number | string
  /** points-exchange goods: 1 own goods, 2 supply-chain goods */
  source?: number | string
  // Seasonal form (rows of a special topic)
  goods_id?: number | string
  special_id?: number | string
  goods_img?: string
  goods_title?: string
  sell_price?: string | number
  market_price?: string | number
  goods_sales?: string | number
  [k: string]: unknown
}

/** "xs" ordinary, "gyl" supply-chain, "lhsj" seasonal (two-column only), "exchang" points exchange (single-column only). */
export type GoodsType = 'xs' | 'gyl' | 'lhsj' | 'exchang' | (string & {})

export interface GoodsListProps {
  goodslist?: goodsItem[]
  goodstype?: GoodsType
}

/** A route and its query: where a tap on a card goes. */
export type CardTarget = PageTarget<'pages/goods/goods' | 'pages/goods/gyl_goods' | 'pages/goods/exchange_goods'>
