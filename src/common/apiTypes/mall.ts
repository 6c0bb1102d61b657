// Goods lists and categories.
import type { Id, KeyTypes, Paged, Rows } from './index'

/**
 * `id` and `title` can be read without a check; any other field comes out as `unknown` through the
 * index signature and must be narrowed first.
 */
export interface GoodsCategory {
  id: Id
  title: string
  [k: string]: unknown
}

/** The filters of the mall and supply-chain goods lists. */
export interface GoodsListFilters {
  /** 1 supply-chain goods, 2 the mall's own */
  shopType?: number
  categoryId?: Id
  /** supply-chain category of the list page */
  categoryId1?: Id
  /** 1 the home tab's supply-chain strip, 2 its recommendations */
  positionType?: number
  keyword?: string
  /** a merchant's packages: its `shopId` with `goodsType` 1 */
  shopId?: Id
  goodsType?: number
  /** "" default, 0 price down, 1 price up, 2 sales down, 3 sales up */
  sort?: '' | 0 | 1 | 2 | 3
}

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

declare module './index' {
  interface ApiTypes {
    goodsList: KeyTypes<Paged<GoodsListFilters>, Rows<goodsItem>>
    gyl_goodsList: KeyTypes<Paged<GoodsListFilters>, Rows<goodsItem>>
    goodsCategory: KeyTypes<{ categoryType: number }, Rows<GoodsCategory>>
  }
}
