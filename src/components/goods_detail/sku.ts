/**
 * SKU choice shared by the goods detail pages. A choice is one chosen item per spec group; a SKU
 * is described by its own (group, value) pairs. Ordinary goods name both by ids ("1_11;2_21"),
 * supply-chain goods by titles taken from each SKU's property list, in whatever order it lists them.
 */
import { text } from '@/utils/loose'
import { recordsOf } from '@/common/rows'
import type { SpecItem, SpecGroup } from '@/common/apiTypes/goodsDetail'
export type { SpecItem, SpecGroup }

/** One (group, value) pair of a choice or of a SKU. */
export type SpecPair = readonly [group: string, value: string]

/** The groups with every choice on its first item (what a page shows on arrival). */
export function firstChoice<G extends SpecGroup>(groups: readonly G[] | null | undefined): G[] {
  return (Array.isArray(groups) ? groups : []).map((g) => ({ ...g, itemList: recordsOf<SpecItem>(g.itemList), select: 0 }))
}

/** The groups with group `group` on item `item`; an index out of range changes nothing. */
export function chooseItem<G extends SpecGroup>(groups: readonly G[], group: number, item: number): G[] {
  const g = groups[group]
  if (!g || item < 0 || item >= g.itemList.length) return [...groups]
  return groups.map((x, i) => (i === group ? { ...x, select: item } : x))
}

function chosenItem(g: SpecGroup): SpecItem | undefined {
  return g.itemList[g.select] ?? g.itemList[0]
}

/** The chosen pairs by ids (`specId`, `itemId`): how ordinary goods name a SKU. */
export function pairsById(groups: readonly SpecGroup[]): SpecPair[] {
  return groups.map((g) => [text(g.specId), text(chosenItem(g)?.itemId)] as const)
}

/** The chosen pairs by titles (group title, item title): how supply-chain goods name a SKU. */
export function pairsByTitle(groups: readonly SpecGroup[]): SpecPair[] {
  return groups.map((g) => [text(g.title), text(chosenItem(g)?.title)] as const)
}

/** The text key of pairs: "group_value" joined by ";" (the form of `specInfo`). */
export function specKey(pairs: readonly SpecPair[]): string {
  return pairs.map(([g, v]) => `${g}_${v}`).join(';')
}

/** The pairs of a `specInfo` key; a pair splits at its first "_". */
export function pairsFromSpecInfo(specInfo: unknown): SpecPair[] {
  const key = text(specInfo)
  if (key === '') return []
  return key.split(';').map((p) => {
    const at = p.indexOf('_')
    return at < 0 ? ([p, ''] as const) : ([p.slice(0, at), p.slice(at + 1)] as const)
  })
}

/** The label of a choice: the chosen titles joined by "|", then "|", the quantity and "件" (红色|XL|2件). */
export function skuLabel(groups: readonly SpecGroup[], quantity: number | string): string {
  return `${groups.map((g) => text(chosenItem(g)?.title)).join('|')}|${text(quantity)}件`
}

/** Whether a SKU's own pairs hold every chosen pair, in any order; a SKU may carry more. */
function holdsAll(chosen: readonly SpecPair[], own: readonly SpecPair[]): boolean {
  const ownKeys = new Set(own.map(([g, v]) => `${g}\u0000${v}`))
  return chosen.every(([g, v]) => ownKeys.has(`${g}\u0000${v}`))
}

/**
 * The SKU a choice names: walks the SKUs in order and answers the last one that matches (so of
 * two alike the later wins), or null when none does. The caller keeps its previous SKU on null,
 * but must not sell it under the new choice.
 */
export function matchSku<S>(
  skus: readonly S[] | null | undefined,
  chosen: readonly SpecPair[],
  pairsOf: (sku: S) => readonly SpecPair[],
): { sku: S; index: number } | null {
  let found: { sku: S; index: number } | null = null
  ;(Array.isArray(skus) ? skus : []).forEach((sku, index) => {
    if (holdsAll(chosen, pairsOf(sku))) found = { sku, index }
  })
  return found
}
