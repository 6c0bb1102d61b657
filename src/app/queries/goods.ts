// Goods pages and the mall road: goods → order preview → pay → result.
import type { QueryValue } from './index'

declare module './index' {
  interface PageQueries {
    'pages/goods/goods': { goodsId?: QueryValue; specialId?: QueryValue; goods_type?: QueryValue }
    'pages/goods/gyl_goods': { goodsId?: QueryValue; specialId?: QueryValue; goods_type?: QueryValue }
    'pages/goods/exchange_goods': { goodsId?: QueryValue; specialId?: QueryValue; goods_type?: QueryValue; source?: QueryValue }
    'pages/goods/comment': { id?: QueryValue }
    /**
     * One line from a goods page (ordinary, supply-chain `type` 2, exchange by `goods_type`) or the
     * cart's lines (`type` "card" with `cardlist`, its JSON text URI-encoded).
     */
    'pages/goods/orderPreview': {
      goodsId?: QueryValue
      quantity?: QueryValue
      skuId?: QueryValue
      spuId?: QueryValue
      specialId?: QueryValue
      goods_type?: QueryValue
      source?: QueryValue
      shopId?: QueryValue
      type?: 2 | '2' | 'card'
      cardlist?: string
    }
    /** `type`: "online" (mall order), "offline" (shop order) or "libao" (gift pack, its order handed over as JSON in `orderInfo`). */
    'pages/goods/goods_pay': { orderNo?: QueryValue; type?: 'online' | 'offline' | 'libao'; orderInfo?: string; packsType?: QueryValue }
    /** `type`: 1 mall, 2 offline, 3 gift pack, 4 exchange (absent: mall). */
    'pages/goods/pay_success': { orderNo?: QueryValue; status?: QueryValue; type?: 1 | 2 | 3 | 4 | '1' | '2' | '3' | '4' }
  }
}
