// The cart.
import type { Id, KeyTypes, Paged } from './index'
import type { CartAnswer } from '@/pages/goods/cartSelection'

/**
 * Only `chartList` has a typed answer; the two cart changes answer `unknown`, so callers must
 * narrow before reading.
 */
declare module './index' {
  interface ApiTypes {
    chartList: KeyTypes<Paged, CartAnswer>
    addChart: KeyTypes<{ goodsId: Id; skuId: Id; quantity: number }, unknown>
    delectCart: KeyTypes<{ cartId: Id }, unknown>
  }
}
