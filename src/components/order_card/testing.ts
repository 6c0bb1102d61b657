import type { DOMWrapper } from '@vue/test-utils'
import { settle } from '../../../tests/shell'

/** An opened page, as `openPage` of `tests/page` answers it. */
type Shown = { section(): DOMWrapper<Element> }

/** The order cards a list page draws. */
export const orderCards = (p: Shown) => p.section().findAll('.mv-order-card')

/** The card of one order, by its `data-order`. */
export function orderCard(p: Shown, orderNo: string): DOMWrapper<Element> {
  const c = orderCards(p).find((x) => x.attributes('data-order') === orderNo)
  if (!c) throw new Error(`no card ${orderNo}`)
  return c
}

/** The button texts of one order's card, in order. */
export const orderButtons = (p: Shown, orderNo: string) => orderCard(p, orderNo).findAll('.mv-order-card__btn').map((b) => b.text())

/** Taps one action of an order's card and lets the page settle. */
export async function tapOrderAction(p: Shown, orderNo: string, action: string): Promise<void> {
  await orderCard(p, orderNo).find(`[data-action="${action}"]`).trigger('click')
  await settle()
}
