/** What the ordinary goods page hands to the pages after it; kept apart so the rules are tested alone. */
import type { GoodsSku } from '@/components/goods_detail'
import { text } from '@/utils/loose'
import { recordsOf } from '@/common/rows'


export type BuyLine = {
  goodsId: string
  quantity: string
  skuId: string
  specialId: string
  goods_type: string
  shopId: string
}

/** The order preview's query: exactly these six fields, in this order, empty ones as "". */
export function buyQuery(o: { goodsId: unknown; quantity: unknown; sku: GoodsSku | null; specialId: unknown; goods_type: unknown; shopId: unknown }): BuyLine {
  return {
    goodsId: text(o.goodsId),
    quantity: text(o.quantity),
    skuId: text(o.sku?.id),
    specialId: text(o.specialId),
    goods_type: text(o.goods_type),
    shopId: text(o.shopId),
  }
}

/** The delivery preview's one line, as JSON text. */
export function previewGoodsInfo(goodsId: unknown, quantity: unknown, sku: GoodsSku | null): string {
  return JSON.stringify([{ goodsId: text(goodsId), quantity: Number(quantity), skuId: text(sku?.id) }])
}

/** Lines over every group of a cart answer: the badge counts lines, not pieces. */
export function cartLines(rows: unknown): number {
  return recordsOf<{ goodsInfo?: unknown }>(rows).reduce((n, r) => n + recordsOf(r.goodsInfo).length, 0)
}
