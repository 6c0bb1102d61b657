// Goods lists and categories.
import type { Id, KeyTypes, Paged, Rows } from './index'
import type { goodsItem } from '@/components/goodsList/types'

/**
 * `id` and `title` can be read without a check; any other field comes out as `unknown` through the
 * index signature and must be narrowed first.
 */
export interface GoodsCategory {
  id: Id
  title: string
  [k: string]: unknown
}

declare module './index' {
  interface ApiTypes {
    goodsList: KeyTypes<Paged, Rows<goodsItem>>
    gyl_goodsList: KeyTypes<Paged, Rows<goodsItem>>
    goodsCategory: KeyTypes<{ categoryType: number }, Rows<GoodsCategory>>
  }
}
