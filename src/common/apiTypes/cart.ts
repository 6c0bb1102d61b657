// The cart.
import type { Id, KeyTypes, Paged } from './index'

/** A cart line of the `chartList` answer (`rows[].goodsInfo[]`). */
export interface cartLine {
  cart: { id: number | string; goodsId: number | string; skuId: number | string; quantity: number | string }
  goods: { goods_img?: string; goods_title?: string; sell_price?: number | string }
  /**
   * May be missing or null, so a reader guards before taking `sku_title`.
   */
  sku?: { sku_title?: string } | null
}

export interface CartAnswer {
  rows?: { goodsInfo?: cartLine[] }[]
}

declare module './index' {
  interface ApiTypes {
    chartList: KeyTypes<Paged, CartAnswer>
    /**
     * `quantity` must be a number here, while a cart line may carry it as text: "2" read from a
     * line needs converting first.
     */
    addChart: KeyTypes<{ goodsId: Id; skuId: Id; quantity: number }, unknown>
    delectCart: KeyTypes<{ cartId: Id }, unknown>
  }
}
