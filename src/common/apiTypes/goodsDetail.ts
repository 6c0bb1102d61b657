// The ordinary goods page: detail, recommendations, collecting (un-collecting is typed with the
// favourites) and the share task.
import type { Id, KeyTypes, Paged, Rows } from './index'
import type { goodsItem } from './mall'

/** `type` is the collect type: 1 shop, 3 ordinary goods, 4 supply-chain goods. */
type CollectBody = { type: 1 | 3 | 4; collectId: Id }

export interface SpecItem {
  itemId?: number | string
  title: string
  [k: string]: unknown
}

/** One spec group in display order; `select` is the index of its chosen item. */
export interface SpecGroup {
  specId?: number | string
  title: string
  itemList: SpecItem[]
  select: number
  [k: string]: unknown
}

/** The goods record of a detail answer (`goodsDetail`, and `eg_goodsDetail` in the same shape). */
export interface GoodsInfo {
  id: number | string
  goodsTitle?: string
  goodsImg?: string
  goodsInsideImg?: { imgUrl: string }[]
  sellPrice?: string | number
  marketPrice?: string | number
  /** contribution value the purchase earns */
  gxz?: string | number
  /** the details as back-end HTML */
  content?: string
  isCollect?: boolean | number
  goodsInventory?: number | string
  goodsSales?: number | string
  exchangeCoin?: string | number
  exchangeCount?: number | string
  [k: string]: unknown
}

/** One SKU of `goodsSku`; `specInfo` is its key ("1_11;2_21"). */
export interface GoodsSku {
  id: number | string
  specInfo: string
  sellPrice?: string | number
  marketPrice?: string | number
  goodsSales?: number | string
  goodsInventory?: number | string
  skuImg?: string
  exchangeCoin?: string | number
  [k: string]: unknown
}

/** The selling shop of a goods. */
export interface ShopInfo {
  id?: number | string
  shopName?: string
  shopLogo?: string
  goodsCount?: number | string
  allScore?: number | string
  sendCity?: string
  kfPhone?: string | number
  [k: string]: unknown
}

export interface GoodsDetailAnswer {
  goodsInfo: GoodsInfo
  goodsSku?: GoodsSku[]
  /** the spec groups as sent; a page adds each group's `select` */
  spec?: (Omit<SpecGroup, 'select'> & { select?: number })[]
  shopInfo?: ShopInfo
  parameter?: { title: string; content: string }[]
  levelDiscount?: string | number
  couponDiscountBoth?: number
  outLineDetail?: unknown
}

/** One property of a SKU, as the supplier lists it. */
export interface SkuProperty {
  specName: string
  specValueName: string
}

declare module './index' {
  interface ApiTypes {
    goodsDetail: KeyTypes<{ goodsId: Id }, GoodsDetailAnswer>
    isLike: KeyTypes<Paged, Rows<goodsItem>>
    addCollect: KeyTypes<CollectBody, null>
  }
}
