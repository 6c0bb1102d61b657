import Big from 'big.js'
import type { MemberRecord } from '@/store/member'
import { toBig } from '@/utils/money'
import { text } from '@/utils/loose'

/** The points currencies goods can be exchanged for; there is no kind 3. */
export type ExchangeKind = 1 | 2 | 4

interface KindInfo {
  label: string
  /** where the member record keeps the balance of this currency */
  field: 'ferrowScore' | 'digitalMoney' | 'gxz'
}

const KINDS: Readonly<Record<ExchangeKind, KindInfo>> = Object.freeze({
  1: { label: 'Ferrow积分', field: 'ferrowScore' },
  2: { label: '数字资产', field: 'digitalMoney' },
  4: { label: '贡献值', field: 'gxz' },
})

/** The kind a value names, compared by value ("4" and 4 alike); null for anything else. */
export function exchangeKind(v: unknown): ExchangeKind | null {
  const n = String(v ?? '').trim()
  return n === '1' || n === '2' || n === '4' ? (Number(n) as ExchangeKind) : null
}

/** "Ferrow积分", "数字资产", "贡献值"; "" for an unknown kind. */
export function exchangeLabel(kind: unknown): string {
  const k = exchangeKind(kind)
  return k ? KINDS[k].label : ''
}

/** The member's balance of a currency as the record holds it; "" when unknown. */
export function balanceOf(member: MemberRecord | null | undefined, kind: unknown): string {
  const k = exchangeKind(kind)
  return text(k ? member?.finance?.[KINDS[k].field] : undefined)
}

/** A decimal from a number or numeric text; empty or unreadable values are null. */
const decimal = toBig

/** Price and stock of what the member exchanges. */
export interface ExchangeUnit {
  exchangeCoin?: unknown
  goodsInventory?: unknown
}

/**
 * The unit that prices the exchange: the chosen SKU when it carries a price of its own, else the
 * goods.
 */
export function exchangeUnit<S extends ExchangeUnit, G extends ExchangeUnit>(sku: S | null | undefined, goods: G | null | undefined): ExchangeUnit {
  if (sku && decimal(sku.exchangeCoin) !== null) return sku
  return goods ?? {}
}

/** True while the balance does not reach one unit (the footer is dimmed then). */
export function shortOfOne(balance: unknown, unit: ExchangeUnit): boolean {
  const price = decimal(unit.exchangeCoin)
  if (!price) return false
  return (decimal(balance) ?? new Big(0)).lt(price)
}

export type ExchangeCheck = 'ok' | 'short' | 'stock'

/**
 * Whether `quantity` units can be exchanged: the balance must reach quantity × price (an equal
 * balance is enough), then the stock must reach the quantity. Decimal arithmetic, so a balance of
 * 0.3 pays three units of 0.1. An unknown balance counts as none.
 */
export function checkExchange(balance: unknown, quantity: unknown, unit: ExchangeUnit): ExchangeCheck {
  const qty = decimal(quantity) ?? new Big(0)
  const price = decimal(unit.exchangeCoin) ?? new Big(0)
  if ((decimal(balance) ?? new Big(0)).lt(price.times(qty))) return 'short'
  const stock = decimal(unit.goodsInventory) ?? new Big(0)
  if (stock.lt(qty)) return 'stock'
  return 'ok'
}
