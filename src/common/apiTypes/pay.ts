// Orders as the pay page reads them, payments and the wallet.
import type { Id, KeyTypes, NoBody } from './index'
import type { MallOrderDetail } from '@/common/orders/types'

/** The order detail answer: the pay page reads `orderInfo.payPrice`; the mall order pages the rest. */
export type OrderDetail = MallOrderDetail

/** The gift-pack order record its opener hands to the pay page as `orderInfo` (the created order's answer). */
export interface GiftPackOrder {
  order_no?: string
  real_price?: string | number
  packsType?: number | string
  packs_type?: number | string
  [k: string]: unknown
}

/** A payment answer: what the chosen channel needs next. */
export interface PaymentAnswer {
  payInfo?: unknown
  [k: string]: unknown
}

// Payment requests. The trade password travels only with a balance payment (channel 3); the web
// build sends the rest of the body from its own payment page, without it. `url` names the key.

/** A mall or shop order: `payType` is the channel. */
export interface ShopPayBody {
  orderNo: Id
  payType: number
  payPassword?: string
  paySubType: string
  url?: 'shopPayOrder'
}

/** A gift-pack order. */
export interface PacksPayBody {
  orderNo: Id
  payType: number
  payPassword?: string
  packsType: Id
  isBalance: number
  paySubType: string
  url?: 'payPacksOrder'
}

/** A community order or hall order: `type` is the channel, `isBag` whether the red packet is used. */
export interface CommunityPayBody {
  orderNo: Id
  type: number
  isBag: number | boolean
  paySubType: string
  payPassword?: string
}

/** The operating fee or a transfer offer: also the signature pair and, for the fee, the last order; the fee goes without `isBag`. */
export interface OperatingPayBody extends Omit<CommunityPayBody, 'isBag'> {
  isBag?: CommunityPayBody['isBag']
  image?: string
  signImage?: string
  orderId?: Id
}

/** The member amounts of `myAmountInfo` that the sheet reads. */
export interface MyAmountInfo {
  amount?: string | number
  sandAmount?: string | number
  communityAmount?: string | number
  [k: string]: unknown
}

declare module './index' {
  interface ApiTypes {
    orderDetail: KeyTypes<{ orderNo: Id | undefined; type?: Id; status?: Id; goodsId?: Id }, OrderDetail>
    shopPayOrder: KeyTypes<ShopPayBody, PaymentAnswer>
    payPacksOrder: KeyTypes<PacksPayBody, PaymentAnswer>
    payOrder: KeyTypes<CommunityPayBody, PaymentAnswer>
    hallPayOrder: KeyTypes<CommunityPayBody, PaymentAnswer>
    payOpOrder: KeyTypes<OperatingPayBody, PaymentAnswer>
    getCallbackOrderNo: KeyTypes<{ orderNo: unknown }, { status?: number | string }>
    Sandaccount: KeyTypes<{ type: number }, { url?: string }>
    myAmountInfo: KeyTypes<NoBody, MyAmountInfo>
  }
}
