// Orders as the pay page reads them, payments and the wallet.
import type { Id, KeyTypes, NoBody } from './index'
import type { MyAmountInfo } from '@/components/pay/types'
import type { MallOrderDetail } from '@/common/orders/types'

/** The order detail answer: the pay page reads `orderInfo.payPrice`; the mall order pages the rest. */
export type OrderDetail = MallOrderDetail

/** A payment answer: what the chosen channel needs next. */
export interface PaymentAnswer {
  payInfo?: unknown
  [k: string]: unknown
}

/** The body of a payment request; the trade password travels only with a balance payment. */
export type PaymentBody = Record<string, unknown>

declare module './index' {
  interface ApiTypes {
    orderDetail: KeyTypes<{ orderNo: Id | undefined; type?: Id; status?: Id; goodsId?: Id }, OrderDetail>
    shopPayOrder: KeyTypes<PaymentBody, PaymentAnswer>
    payPacksOrder: KeyTypes<PaymentBody, PaymentAnswer>
    payOrder: KeyTypes<PaymentBody, PaymentAnswer>
    hallPayOrder: KeyTypes<PaymentBody, PaymentAnswer>
    payOpOrder: KeyTypes<PaymentBody, PaymentAnswer>
    getCallbackOrderNo: KeyTypes<{ orderNo: unknown }, { status?: number | string }>
    Sandaccount: KeyTypes<{ type: number }, { url?: string }>
    myAmountInfo: KeyTypes<NoBody, MyAmountInfo>
  }
}
