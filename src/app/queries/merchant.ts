// Merchant application and the member's shop.
import type { QueryValue } from './index'

declare module './index' {
  interface PageQueries {
    /** `type` 1: the application form. */
    'pages/user/CheckMerchants_detile': { type?: QueryValue }
    /** From the merchant page (`type` "shop" and the merchant), or from an offline order (`data`, the order as JSON text). */
    'pages/order/shop_rate': { type?: QueryValue; shopId?: QueryValue; shopName?: QueryValue; shopLogo?: QueryValue; data?: QueryValue }
  }
}
