import { centsOf, doubleRound2 } from '@/utils/money'
import { isRecord, recordsOf } from '@/common/rows'
import { sameId } from '@/utils/loose'
import type { cartLine, CartAnswer } from '@/common/apiTypes/cart'
export type { cartLine, CartAnswer }

/** A line on show, with its check box. */
export type CartRow = cartLine & { checked: boolean }

/** What the cart hands the order preview for one selected line. */
export interface CartHandOff {
  goodsId: number | string
  quantity: number | string
  skuId: number | string
  id: number | string
  price: number | string
}

/** The groups' lines in answer order, none selected; a line without its cart and goods parts is not drawn. */
export function flattenCart(answer: unknown): CartRow[] {
  const groups = recordsOf<{ goodsInfo?: unknown }>(isRecord(answer) ? answer.rows : undefined)
  return groups
    .flatMap((g) => recordsOf<cartLine>(g.goodsInfo))
    .filter((l) => isRecord(l.cart) && isRecord(l.goods))
    .map((l) => ({ ...l, checked: false }))
}

export function handOffOf(line: cartLine): CartHandOff {
  return { goodsId: line.cart.goodsId, quantity: line.cart.quantity, skuId: line.cart.skuId, id: line.cart.id, price: line.goods.sell_price ?? '' }
}

/** Adds the line to the selection, or takes it out when it is there. */
export function toggleLine(selection: CartHandOff[], line: cartLine): CartHandOff[] {
  const id = line.cart.id
  return selection.some((s) => sameId(s.id, id)) ? selection.filter((s) => !sameId(s.id, id)) : [...selection, handOffOf(line)]
}

/** "全选": every line in list order. */
export const selectAll = (rows: cartLine[]): CartHandOff[] => rows.map(handOffOf)

/** A line's amount as the cart shows it: the double-precision product, two decimals. */
export function lineAmount(price: unknown, quantity: unknown): string {
  return doubleRound2(Number(price) * Number(quantity))
}

/** "合计": each line's two-decimal amount, summed in cents (19.9 × 3 and 0.1 × 3 make 60). */
export function cartTotal(selection: CartHandOff[]): number {
  return selection.reduce((cents, s) => cents + centsOf(lineAmount(s.price, s.quantity)), 0) / 100
}

/**
 * After a load: marks the lines that are selected and takes their current quantity and price
 * into the selection. Once every page is in (`complete`), lines no longer in the cart leave it,
 * so a removed line is neither counted, totalled nor ordered.
 */
export function reconcile(rows: CartRow[], selection: CartHandOff[], complete: boolean): CartHandOff[] {
  const out: CartHandOff[] = []
  for (const s of selection) {
    const row = rows.find((r) => sameId(r.cart.id, s.id))
    if (row) {
      row.checked = true
      out.push(handOffOf(row))
    } else if (!complete) out.push(s)
  }
  return out
}
