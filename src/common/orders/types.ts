// Mall order records as the back end sends them. Amounts and codes arrive as numbers or text.
import type { Id } from '@/common/apiTypes'

type Amount = string | number

/** A goods line of an order. */
export interface OrderGoodsLine {
  goodsId?: Id
  goodsImg?: string
  goodsTitle?: string
  sellPrice?: Amount
  skuTitle?: string
  quantity?: Amount
  [k: string]: unknown
}

/** A mall order as a list row (`getorderList`). */
export interface MallOrderRow {
  id?: Id
  orderNo?: string
  status?: Amount
  shopInfo?: { shopName?: string; kfPhone?: string | number; [k: string]: unknown } | null
  goodsInfo?: OrderGoodsLine[]
  sale?: Amount
  postage?: Amount
  payPrice?: Amount
  [k: string]: unknown
}

export interface MallOrderInfo {
  orderNo?: string
  /** 2 goods of shops (`orderShop`), 4 supply-chain goods (`supplyGoods`) */
  orderType?: Amount
  /** not every back end sends it; the detail page prefers it to the opener's status when it does */
  status?: Amount
  createAt?: string
  payAt?: string
  /** shown as the signing time of a received order */
  expireAt?: string | number
  deliverAt?: string | number
  userNote?: string
  sale?: Amount
  payPrice?: Amount
  [k: string]: unknown
}

export interface OrderShopGroup {
  orderNo?: string
  payPrice?: Amount
  goodsInfo?: OrderGoodsLine[]
  postage?: Amount
  [k: string]: unknown
}

export interface SupplyGoodsLine extends OrderGoodsLine {
  orderNo?: string
  payPrice?: Amount
  createAt?: string
  postage?: Amount
}

export interface OrderAddress {
  city?: string
  country?: string
  street?: string
  address?: string
  realName?: string
  phone?: string | number
  [k: string]: unknown
}

/** The answer of `orderDetail` for a mall order (the pay page reads `orderInfo.payPrice` of any order). */
export interface MallOrderDetail {
  orderInfo?: MallOrderInfo
  orderShop?: OrderShopGroup[]
  supplyGoods?: SupplyGoodsLine[]
  orderAddress?: OrderAddress | null
  /** status 1: two lines of text; status 2: the latest tracking state first */
  tips?: (string | { areaName?: string; context?: string; [k: string]: unknown })[]
  refundStatus?: Amount
  refuseDesc?: string
  serviceInfo?: { phone?: string | number; [k: string]: unknown } | null
  [k: string]: unknown
}

export interface ExpressEntry {
  context?: string
  ftime?: string
  [k: string]: unknown
}

export interface ExpressAnswer {
  expressName?: string
  expressNo?: string
  expressList?: ExpressEntry[]
  [k: string]: unknown
}

export interface RefundReason {
  id?: Id
  title?: string
  [k: string]: unknown
}

export interface RefundPreview {
  reasonArr?: RefundReason[]
  [k: string]: unknown
}

export interface RefundProgress {
  detail?: {
    status?: Amount
    orderNo?: string
    goodsQuantity?: Amount
    refundMoney?: Amount
    applyDesc?: string
    createAt?: string
    refuseDesc?: string
    [k: string]: unknown
  } | null
  supplyGoods?: (OrderGoodsLine & { payAt?: string; payPrice?: Amount })[]
  serviceInfo?: { phone?: string | number; [k: string]: unknown } | null
  [k: string]: unknown
}

/** A goods line of a points-exchange order: its amount is in points (`payCoin`). */
export interface ExchangeGoodsLine {
  goodsId?: Id
  goodsImg?: string
  goodsTitle?: string
  payCoin?: Amount
  skuTitle?: string
  quantity?: Amount
  [k: string]: unknown
}

/** A points-exchange order as a list row (`eg_orderList`). */
export interface ExchangeOrderRow {
  orderNo?: string
  status?: Amount
  /** 1, 2 or 4: the points currency */
  exchangeType?: Amount
  payCoin?: Amount
  /** the money amount the pay sheet shows */
  payPrice?: Amount
  goodsInfo?: ExchangeGoodsLine[]
  shopInfo?: { kfPhone?: string | number; [k: string]: unknown } | null
  [k: string]: unknown
}

/** The answer of `eg_orderDetail`. */
export interface ExchangeOrderDetail {
  orderInfo?: {
    orderNo?: string
    status?: Amount
    /** 2 goods of shops (`orderShop`), 4 supply-chain goods (`supplyGoods`) */
    orderType?: Amount
    exchangeType?: Amount
    createAt?: string
    /** the exchange time */
    payAt?: string
    userNote?: string
    /** shown as the signing time */
    expireAt?: string | number
    [k: string]: unknown
  } | null
  orderShop?: { goodsInfo?: ExchangeGoodsLine[]; postage?: Amount; payCoin?: Amount; [k: string]: unknown }[]
  supplyGoods?: (ExchangeGoodsLine & { createAt?: string; postage?: Amount })[]
  orderAddress?: (OrderAddress & { comm?: string }) | null
  tips?: (string | { areaName?: string; context?: string; [k: string]: unknown })[]
  serviceInfo?: { phone?: string | number; [k: string]: unknown } | null
  [k: string]: unknown
}
