// Order previews and creation: the order lines travel as JSON text.
import type { Id, KeyTypes } from './index'
import type { UseSale } from '../deductions'

/** One line of the preview answer (`rows[].goodsInfo[]`, or a row itself for supply-chain goods). */
export interface PreviewGoods {
  goodsImg?: string
  goodsTitle?: string
  img?: string
  name?: string
  skuTitle?: string
  sellPrice?: string | number
  exchangeCoin?: string | number
  quantity?: string | number
}

export interface PreviewGroup {
  goodsInfo?: PreviewGoods[]
  /** the merchant; the exchange goods page takes its shipping city and service number from here */
  shopInfo?: { id?: number | string; shopName?: string; sendCity?: string; kfPhone?: string }
}

/** The `data` of the three preview requests. */
export interface PreviewAnswer {
  payPrice?: string | number
  sellPrice?: string | number
  postage?: string | number
  tips?: string
  payCoin?: string | number
  couponDiscountBoth?: number | string
  levelDiscount?: number | string
  /** groups of lines; supply-chain previews answer the lines themselves */
  rows?: (PreviewGroup & PreviewGoods)[]
}

/** The answer to a creation: the new order's number. */
export interface CreatedOrder {
  orderNo: string
}

/** The preview of goods-page or cart lines (`goodsInfo`); `addressId` once an address is chosen. */
export interface PreviewBody {
  goodsInfo: string
  addressId?: Id
}

export interface SupplyPreviewBody {
  spuInfoList: string
  addressId?: Id
}

export interface ExchangePreviewBody {
  goodsInfo: string
  exchangeType: string
  source: string
  addressId?: Id
}

/** A mall order: `price` is the amount to pay after the deductions, `couponId` the chosen coupons. */
export interface CreateOrderBody {
  goodsInfo: string
  price: number
  addressId: Id
  userNote: string
  amount: number
  orderType: number
  couponId?: string
  useSale: UseSale
  specialId?: string
}

export interface SupplyCreateBody {
  goodsList: string
  addressId: Id
  userNote: string
  couponId?: string
  useSale: UseSale
  specialId?: string
}

export interface ExchangeCreateBody {
  goodsInfo: string
  addressId: Id
  userNote: string
  exchangeType: string
  coin: PreviewAnswer['payCoin']
  source: string
}

declare module './index' {
  interface ApiTypes {
    orderPreview: KeyTypes<PreviewBody, PreviewAnswer>
    gyl_orderPreview: KeyTypes<SupplyPreviewBody, PreviewAnswer>
    eg_orderPreview: KeyTypes<ExchangePreviewBody, PreviewAnswer>
    createOrder: KeyTypes<CreateOrderBody, CreatedOrder>
    gyl_createOrder: KeyTypes<SupplyCreateBody, CreatedOrder>
    eg_createOrder: KeyTypes<ExchangeCreateBody, CreatedOrder>
  }
}
