// Bodies and answers of the supply-chain goods keys (`gyl_*`) as the pages read them.
import type { SkuProperty } from './apiTypes/goodsDetail'
import type { Id } from './apiTypes'

export type { Id }

/** A category tab of the supply-chain list (`gyl_goodsCategory` rows). */
export interface SupplyCategory {
  id: Id
  name: string
}

/** A supply-chain SKU: its properties, prices, stock and picture. */
export interface SupplySku {
  skuId: Id
  spuId: Id
  /** JSON text of the properties in the SKU's own order (an array is read too) */
  skuPropertyList: string | SkuProperty[]
  /** the price shown in the SKU sheet; without it the sheet shows the goods' own */
  suggestPrice?: string | number | null
  officialDistriPrice?: string | number | null
  stock?: number | string
  skuPicUrl?: string
}

/** `data` of `gyl_goodsDetail` {id}. */
export interface SupplyGoods {
  id: Id
  name: string
  spuId: Id
  sellPrice: string | number
  marketPrice: string | number
  gxz: string | number
  isCollect: boolean | number
  /** JSON text of picture addresses */
  carouselImgList: string
  /** JSON text of picture addresses */
  detailImgList: string
  skuList: SupplySku[]
  /** the goods' stock: the quantity's upper bound for goods without SKUs */
  stock?: number | string
}

/** One line of `spuInfoList`, JSON text sent by the postage preview. */
export interface SupplyPreviewLine {
  goodsId: Id
  quantity: number
  skuId: Id
  spuId: Id
}

/** `data` of a postage preview (`gyl_orderPreview`, `eg_orderPreview`): what the shipping row shows. */
export interface PostagePreview {
  postage?: string | number
  tips?: string
}
