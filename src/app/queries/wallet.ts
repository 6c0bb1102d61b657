// Balance, points, contribution and the e-wallet pages.
import type { QueryValue } from './index'
import type { ReturnCode, WebPayKey } from '@/common/payment'

declare module './index' {
  interface PageQueries {
    /** `type`: the kind of record, `title` the page title. */
    'pages/integral/green_points_detile': { type?: QueryValue; title?: QueryValue }
    'pages/integral/gonxian': { type?: QueryValue; title?: QueryValue }
    /** `type`: the digital-asset ledger kind; `title` the bar's title (read, not shown on the records). */
    'pages/integral/shuzizc': { type?: QueryValue; title?: QueryValue }
    'pages/integral/shuzizc_detile': { type?: QueryValue; title?: QueryValue }
    /** `money`: the recharge amount as typed. */
    'pages/user/recharge_img': { money?: QueryValue }
    /**
     * The e-wallet cashier: `type` names the paying page it hands back to, with the fields that
     * page gets (no `type`: the member's own wallet).
     */
    'pages/webpay/websdrz': {
      type?: ReturnCode
      id?: QueryValue
      orderNo?: QueryValue
      status?: QueryValue
      goods_type?: QueryValue
      OrderId?: QueryValue
      orderId?: QueryValue
      name?: QueryValue
      opPrice?: QueryValue
      opOrderNo?: QueryValue
      cateId?: QueryValue
      source_type?: QueryValue
    }
    /** The web build's payment page: a payment request's body and its key (`url`). */
    'pages/webpay/webpay': { url: WebPayKey } & Record<string, QueryValue>
  }
}
