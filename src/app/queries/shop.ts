// Shops, the shop search and the nearby tab.
import type { QueryValue } from './index'

declare module './index' {
  interface PageQueries {
    'pages/shop/shop': { shopId?: QueryValue }
    /** `type`: what is searched (1 shops, 3 supply-chain goods, …). */
    'pages/shop/search': { type?: QueryValue }
    'pages/shop/shop_newlist': { keyword?: QueryValue; type?: QueryValue }
    /** `goodIndex`: the package's place among the merchant's packages. */
    'pages/shop/shop_details': { id?: QueryValue; shopId?: QueryValue; goodIndex?: QueryValue }
    'pages/shop/orderPreview': { shopId?: QueryValue; id?: QueryValue }
    /** From the merchant page, or a scanned code that may fix the amount (`sellPrice`) and name the item (`skuID`). */
    'pages/shop/offline_pay': { shopId?: QueryValue; shopName?: QueryValue; shopLogo?: QueryValue; sellPrice?: QueryValue; skuID?: QueryValue }
  }
}
