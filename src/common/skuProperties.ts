/**
 * SKUs described by their properties (supply-chain goods, and exchange goods from the supply
 * chain): the spec groups a member chooses from and the SKU that a choice names.
 */

/** One property of a SKU, as the supplier lists it. */
export interface SkuProperty {
  specName: string
  specValueName: string
}

export interface SpecValue {
  title: string
}

/** A spec group: a property name, its values, and the index of the chosen value. */
export interface PropertyGroup {
  title: string
  itemList: SpecValue[]
  select: number
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/**
 * A SKU's properties from the array the back end sends, or from its JSON text. Anything that is
 * not such a list (bad JSON, a stray value) counts as no properties rather than breaking the page.
 */
export function parseProperties(v: unknown): SkuProperty[] {
  let list: unknown = v
  if (typeof v === 'string') {
    try {
      list = JSON.parse(v)
    } catch {
      return []
    }
  }
  if (!Array.isArray(list)) return []
  return list
    .filter((p): p is Record<string, unknown> => typeof p === 'object' && p !== null)
    .map((p) => ({ specName: text(p.specName), specValueName: text(p.specValueName) }))
}

/**
 * Groups titled by the first SKU's property names, in its order; each group's values are every
 * distinct value of that name over all SKUs, in order of first appearance. Every group starts on
 * its first value, which is the first SKU's own.
 */
export function buildPropertyGroups(propsOfSkus: readonly SkuProperty[][]): PropertyGroup[] {
  const first = propsOfSkus[0] ?? []
  const groups: PropertyGroup[] = []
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

/** The chosen value of each group, by property name. */
export function chosenProperties(groups: readonly PropertyGroup[]): Map<string, string> {
  const chosen = new Map<string, string>()
  for (const g of groups) chosen.set(g.title, text(g.itemList[g.select]?.title))
  return chosen
}

/**
 * The SKU a choice names: one whose properties are exactly the chosen values, one per group, in
 * whatever order the SKU lists them. A SKU with a property more or less, or another value, is not
 * it. When several SKUs carry the same set the last one in list order wins. -1 when none does:
 * that choice cannot be bought.
 */
export function matchByProperties(propsOfSkus: readonly SkuProperty[][], groups: readonly PropertyGroup[]): number {
  const chosen = chosenProperties(groups)
  let found = -1
  propsOfSkus.forEach((props, i) => {
    if (props.length !== chosen.size) return
    const seen = new Set<string>()
    for (const p of props) {
      if (seen.has(p.specName) || chosen.get(p.specName) !== p.specValueName) return
      seen.add(p.specName)
    }
    found = i
  })
  return found
}

/** The chosen SKU's label: the chosen values joined by "|", then "|", the quantity and "件". */
export function choiceLabel(groups: readonly { itemList: readonly { title?: unknown }[]; select: number }[], quantity: number | string): string {
  return `${groups.map((g) => text(g.itemList[g.select]?.title)).join('|')}|${quantity}件`
}
