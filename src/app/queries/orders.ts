// Mall orders, offline and exchange orders, their details and the order hub.
import type { QueryValue } from './index'

declare module './index' {
  interface PageQueries {
    /** `type`: the tab index, 0 to 5. */
    'pages/user/my_order': { type?: QueryValue }
    'pages/user/order_details': { status?: QueryValue; orderNo?: QueryValue; goodsId?: QueryValue }
    'pages/order/offline_order': { type?: QueryValue }
    'pages/order/offline_order_details': { status?: QueryValue; orderNo?: QueryValue }
    /** `type`: the tab index, 0 to 4 */
    'pages/order/exchange_order': { type?: QueryValue }
    'pages/order/exchange_order_details': { status?: QueryValue; orderNo?: QueryValue }
    'pages/user/refund_order': { goodsId?: QueryValue; orderNo?: QueryValue }
    /** `goodsId`: the order row's `id` */
    'pages/user/refund_order_details': { goodsId?: QueryValue; orderNo?: QueryValue }
    /** `orderId` asks the gift-pack trace, `type` the exchange one, neither the mall order's; the whole query is the request. */
    'pages/user/logistics': { goodsId?: QueryValue; orderNo?: QueryValue; status?: QueryValue; orderId?: QueryValue; type?: QueryValue }
    'pages/order/order_rate': { orderNo?: QueryValue; goodsId?: QueryValue }
  }
}
