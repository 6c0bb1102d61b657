// Gift packs and their orders.
import type { QueryValue } from './index'

declare module './index' {
  interface PageQueries {
    /** `goodsId`: the pack's `id` */
    'pages/gift_pack/gift_pack_detile': { goodsId?: QueryValue }
    /** the pack, its kind and price, and the JSON text of the chosen products ("[]" for a travel pack) */
    'pages/gift_pack/gift_order': { id?: QueryValue; packsType?: 'products' | 'trval'; realPrice?: QueryValue; productsContents?: QueryValue }
    /** `type`: "" all, else the status of the tab (0, 1, 2) */
    'pages/gift_pack/gift_order_list': { type?: QueryValue }
    'pages/gift_pack/gift_order_detile': { status?: QueryValue; orderId?: QueryValue }
  }
}
