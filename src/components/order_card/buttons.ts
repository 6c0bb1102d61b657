import type { OrderCardButton, OrderCardTotal } from './types'

/**
 * The buttons of a status row, as its table lists them, each named by `texts`; `keep` drops the
 * ones a row cannot offer (no service number, say). `primary` marks the step the status waits for.
 */
export function statusButtons<A extends string>(
  actions: readonly A[],
  texts: Readonly<Record<A, string>>,
  keep: (a: A) => boolean = () => true,
  primary: readonly A[] = [],
): OrderCardButton<A>[] {
  return actions.filter(keep).map((action) => ({ action, text: texts[action], primary: primary.includes(action) || undefined }))
}

const above0 = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) && n > 0
}

/**
 * The totals line of a mall-style order: the discount and the delivery charge when above 0,
 * then the amount paid.
 */
export function totalsOf(o: { sale?: unknown; postage?: unknown; payPrice?: unknown }, paidLabel = '实付款：'): OrderCardTotal[] {
  const out: OrderCardTotal[] = []
  if (above0(o.sale)) out.push({ label: '优惠 ', value: o.sale })
  if (above0(o.postage)) out.push({ label: '快递 ', value: o.postage })
  out.push({ label: paidLabel, value: o.payPrice })
  return out
}
