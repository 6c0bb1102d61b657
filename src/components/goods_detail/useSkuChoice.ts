import { ref, shallowRef, type Ref } from 'vue'
import { chooseItem, matchSku, skuLabel, type SpecGroup, type SpecPair } from './sku'

/**
 * The SKU choice of a goods detail page. The page hands over its SKUs with each one's own pairs
 * and the spec groups, and says how a choice reads as pairs (by ids or by titles). A choice that
 * names no SKU keeps the previous SKU and its label on show but marks the choice unavailable, so
 * it cannot be bought.
 */
export function useSkuChoice<S>(pairsOfChoice: (groups: readonly SpecGroup[]) => SpecPair[]) {
  const skus = shallowRef<S[]>([]) as Ref<S[]>
  const groups = shallowRef<SpecGroup[]>([])
  const chosen = shallowRef<S | null>(null) as Ref<S | null>
  /** made when a SKU is chosen; a later change of quantity alone does not touch it */
  const label = ref('')
  const unavailable = ref(false)
  const quantity = ref(1)
  let skuPairs: SpecPair[][] = []

  function select(): void {
    const hit = matchSku(skuPairs, pairsOfChoice(groups.value), (p) => p)
    unavailable.value = skus.value.length > 0 && !hit
    if (!hit) return
    chosen.value = skus.value[hit.index]
    label.value = skuLabel(groups.value, quantity.value)
  }

  /** A fresh goods: its SKUs, each SKU's own pairs and the groups; the first SKU starts chosen. */
  function start(list: S[], pairs: SpecPair[][], specGroups: SpecGroup[]): void {
    skus.value = list
    skuPairs = pairs
    groups.value = specGroups
    if (list.length) {
      chosen.value = list[0]
      select()
    }
  }

  function choose(group: number, item: number): void {
    groups.value = chooseItem(groups.value, group, item)
    select()
  }

  return { skus, groups, chosen, label, unavailable, quantity, start, choose }
}
