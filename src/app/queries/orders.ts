// Mall orders, offline and exchange orders, their details and the order hub.
import type { QueryValue } from './index'

declare module './index' {
  interface PageQueries {
    /** `type`: the tab index, 0 to 5. */
    'pages/user/my_order': { type?: QueryValue }
    'pages/user/order_details': { status?: QueryValue; orderNo?: QueryValue; goodsId?: QueryValue }
    'pages/order/offline_order': { type?: QueryValue }
    'pages/order/offline_order_details': { status?: QueryValue; orderNo?: QueryValue }
    'pages/order/exchange_order': { type?: QueryValue }
  }
}
