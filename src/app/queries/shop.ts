// Shops, the shop search and the nearby tab.
import type { QueryValue } from './index'

declare module './index' {
  interface PageQueries {
    'pages/shop/shop': { shopId?: QueryValue }
    /** `type`: what is searched (1 shops, 3 supply-chain goods, …). */
    'pages/shop/search': { type?: QueryValue }
    'pages/shop/shop_newlist': { keyword?: QueryValue; type?: QueryValue }
  }
}
