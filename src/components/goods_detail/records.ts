import type { SpecGroup } from './sku'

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
  spec?: SpecGroup[]
  shopInfo?: ShopInfo
  parameter?: { title: string; content: string }[]
  levelDiscount?: string | number
  couponDiscountBoth?: number
  outLineDetail?: unknown
}

/** Collect types (`type` of `addCollect` / `delCollect`). */
export const COLLECT_SHOP = 1
export const COLLECT_GOODS = 3
export const COLLECT_SUPPLY_GOODS = 4
