// What the gift-pack pages read out of a pack, and the rules of choosing its kind and products.
import { isRecord, jsonList } from '@/common/rows'
import { text } from '@/utils/loose'
import type { PackContent, Packs, PacksType } from './types'

/** The pictures of a pack: its `images` text split at ",", blanks dropped. */
export function picturesOf(images: unknown): string[] {
  return text(images)
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '')
}

/** The one picture a row, an order or a poster shows: the pack's first. */
export const firstPicture = (images: unknown): string => picturesOf(images)[0] ?? ''

/** Content entries out of the JSON text the back end sends; unreadable text or junk items give none. */
export function contentOf(v: unknown): PackContent[] {
  return (jsonList(v) ?? []).filter(isRecord) as PackContent[]
}

/** How many products a product pack holds; 0 when absent or unreadable (no choice offered). */
export function productsNumberOf(p: Pick<Packs, 'productsNumber'> | null | undefined): number {
  const n = Number(text(p?.productsNumber))
  return Number.isInteger(n) && n > 0 ? n : 0
}

/** The label of an order's kind: "旅游礼包", "产品礼包", nothing for other values. */
export function packsTypeLabel(kind: unknown): string {
  if (kind === 'trval') return '旅游礼包'
  if (kind === 'products') return '产品礼包'
  return ''
}

/** The product pack's heading: with a choice, the count of products and how many to choose. */
export function productsHeading(products: readonly unknown[], limit: number): string {
  return limit > 0 ? `产品礼包  ${products.length}选${limit}` : '产品礼包'
}

/**
 * The member's choice on the pack detail: the kind ("" before any) and the chosen products in the
 * order they were chosen. `products` carries each entry's `checked` flag.
 */
export interface PackChoice {
  kind: PacksType | ''
  products: PackContent[]
  chosen: PackContent[]
}

export function newChoice(products: PackContent[]): PackChoice {
  return { kind: '', products: products.map((p) => ({ ...p, checked: false })), chosen: [] }
}

/** The product pack keeps what is chosen; the travel pack clears every tick and the choice. */
export function chooseKind(c: PackChoice, kind: PacksType): PackChoice {
  if (kind === 'products') return { ...c, kind }
  return { kind, products: c.products.map((p) => ({ ...p, checked: false })), chosen: [] }
}

/**
 * A tap on the tick of product `index`: a chosen product (by its title) leaves the choice, another
 * joins it at the end while fewer than `limit` are chosen. Answers the new choice, or the toast
 * that says why nothing changed.
 */
export function tapProduct(c: PackChoice, index: number, limit: number): PackChoice | { problem: string } {
  if (c.kind !== 'products') return { problem: '请先选择产品礼包' }
  const entry = c.products[index]
  if (!entry) return c
  const title = text(entry.title)
  const at = c.chosen.findIndex((p) => text(p.title) === title)
  if (at >= 0) {
    return {
      ...c,
      products: c.products.map((p) => (text(p.title) === title ? { ...p, checked: false } : p)),
      chosen: c.chosen.filter((_, i) => i !== at),
    }
  }
  if (c.chosen.length >= limit) return { problem: `最多只能选择${limit}件` }
  const picked = { ...entry, checked: true }
  return { ...c, products: c.products.map((p, i) => (i === index ? picked : p)), chosen: [...c.chosen, picked] }
}

/** Why the footer button cannot go on yet, or null. */
export function orderProblem(c: PackChoice, limit: number): string | null {
  if (c.kind === '') return '请先选择产品类型'
  if (c.kind === 'products' && c.chosen.length < limit) return '选择数量不够最低选择数量'
  return null
}
