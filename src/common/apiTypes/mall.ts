// Goods lists and categories.
import type { Id, KeyTypes, Paged, Rows } from './index'
import type { goodsItem } from '@/components/goodsList/types'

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

declare module './index' {
  interface ApiTypes {
    goodsList: KeyTypes<Paged<GoodsListFilters>, Rows<goodsItem>>
    gyl_goodsList: KeyTypes<Paged<GoodsListFilters>, Rows<goodsItem>>
    goodsCategory: KeyTypes<{ categoryType: number }, Rows<GoodsCategory>>
  }
}
