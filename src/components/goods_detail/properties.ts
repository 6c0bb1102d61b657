/**
 * SKUs described by their properties (supply-chain goods, and exchange goods from the supply
 * chain): the spec groups a member chooses from are built from the SKUs themselves.
 */
import type { SpecGroup, SpecPair } from './sku'
import { text } from '@/utils/loose'
import { jsonList } from './pictures'
import type { SkuProperty } from '@/common/apiTypes/goodsDetail'
export type { SkuProperty }

/**
 * A SKU's properties from the array the back end sends, or from its JSON text. Anything that is
 * not such a list (bad JSON, a stray value) counts as no properties rather than breaking the page.
 */
export function parseProperties(v: unknown): SkuProperty[] {
  return (jsonList(v) ?? [])
    .filter((p): p is Record<string, unknown> => typeof p === 'object' && p !== null)
    .map((p) => ({ specName: text(p.specName), specValueName: text(p.specValueName) }))
}

/** A SKU's own (name, value) pairs, for `matchSku` against `pairsByTitle` of the groups. */
export function propertyPairs(props: readonly SkuProperty[]): SpecPair[] {
  return props.map((p) => [p.specName, p.specValueName] as const)
}

/**
 * Groups titled by the first SKU's property names, in its order; each group's values are every
 * distinct value of that name over all SKUs, in order of first appearance. Every group starts on
 * its first value, which is the first SKU's own.
 */
export function buildPropertyGroups(propsOfSkus: readonly (readonly SkuProperty[])[]): SpecGroup[] {
  const first = propsOfSkus[0] ?? []
  const groups: SpecGroup[] = []
  for (const { specName } of first) {
    if (groups.some((g) => g.title === specName)) continue
    const values: string[] = []
    for (const props of propsOfSkus) {
      for (const p of props) if (p.specName === specName && !values.includes(p.specValueName)) values.push(p.specValueName)
    }
    groups.push({ title: specName, itemList: values.map((title) => ({ title })), select: 0 })
  }
  return groups
}
