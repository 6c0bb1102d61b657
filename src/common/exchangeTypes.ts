// Bodies and answers of the points-exchange goods keys (`eg_*`) as the pages read them.
import type { SkuProperty } from './apiTypes/goodsDetail'
import type { Id } from './supplyTypes'

/** The goods of `eg_goodsDetail`: source 1 in the ordinary shape, source 2 in the supply-chain shape. */
export interface ExchangeGoodsInfo {
  id: Id
  exchangeType?: number | string
  exchangeCoin?: string | number
  goodsInventory?: string | number
  /** the SKU sheet's picture when the chosen SKU has no price of its own */
  goodsImg?: string
  // source 1
  goodsTitle?: string
  /** the carousel: picture addresses, or gallery rows with `imgUrl` */
  goodsInsideImg?: (string | { imgUrl?: string })[]
  /** HTML of the detail section */
  content?: string
  // source 2
  name?: string
  /** JSON text of picture addresses */
  carouselImgList?: string
  /** JSON text of picture addresses */
  detailImgList?: string
  // ordinary goods, when the page is opened without an exchange kind
  sellPrice?: string | number
  marketPrice?: string | number
  gxz?: string | number
}

/** An exchange SKU: source 1 keys its choice as "specId_itemId;…", source 2 carries its properties. */
export interface ExchangeSku {
  id: Id
  exchangeCoin?: string | number | null
  goodsInventory?: string | number
  skuImg?: string
  specInfo: string | SkuProperty[]
}

/** A spec group of source 1 goods. */
export interface ExchangeSpecGroup {
  specId: Id
  title: string
  itemList: { itemId: Id; title: string }[]
}

/** The merchant behind exchange goods of source 1. */
export interface ExchangeShop {
  id?: Id
  sendCity?: string
  kfPhone?: string | number
}

/** `data` of `eg_goodsDetail` {goodsId, exchangeType, source} (and of `goodsDetail` {goodsId}). */
export interface ExchangeDetail {
  goodsInfo: ExchangeGoodsInfo
  goodsSku?: ExchangeSku[]
  spec?: ExchangeSpecGroup[]
  shopInfo?: ExchangeShop
}

/** `data` of `eg_notice`: the lines of recent exchanges, each a text. */
export interface ExchangeNotice {
  rows?: unknown[]
}
