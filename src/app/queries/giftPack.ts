// Gift packs and their orders.
import type { QueryValue } from './index'

declare module './index' {
  interface PageQueries {
    'pages/gift_pack/gift_order_list': { type?: QueryValue }
  }
}
