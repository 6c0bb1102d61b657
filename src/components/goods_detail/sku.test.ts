/*
 * Covers the choice rules: groups turn into (group, value) pairs, by ids or by titles, and the
 * pairs give a key or find a SKU. Both ways go through `matchSku`, which takes a function that
 * reads a SKU's own pairs: from `specInfo` text for ordinary goods, from a ready list for
 * supply-chain goods. `groups` is shared by several tests, which relies on `chooseItem` returning
 * copies.
 */
import { describe, expect, it } from 'vitest'
import { chooseItem, firstChoice, matchSku, pairsById, pairsByTitle, pairsFromSpecInfo, skuLabel, specKey, type SpecGroup, type SpecPair } from './sku'

/**
 * Both groups come in with `select` 1, so it shows that `firstChoice` puts them back to 0.
 */
const groups: SpecGroup[] = firstChoice([
  { specId: 1, title: '颜色', itemList: [{ itemId: 11, title: '红色' }, { itemId: 12, title: '蓝色' }], select: 1 },
  { specId: 2, title: '尺码', itemList: [{ itemId: 21, title: 'M' }, { itemId: 22, title: 'L' }], select: 1 },
])

/**
 * Red with L (1_11;2_22) is deliberately absent, for the table row that expects no SKU.
 */
const ordinary = [
  { id: 1, specInfo: '1_11;2_21' },
  { id: 2, specInfo: '1_12;2_21' },
  { id: 3, specInfo: '1_12;2_22' },
]
const bySpecInfo = (s: { specInfo: string }) => pairsFromSpecInfo(s.specInfo)

describe('choice key and label', () => {
  it('starts every group on its first item: key 1_11;2_21, label 红色|M|1件', () => {
    expect(specKey(pairsById(groups))).toBe('1_11;2_21')
    expect(skuLabel(groups, 1)).toBe('红色|M|1件')
    const blue = chooseItem(groups, 0, 1)
    expect(specKey(pairsById(blue))).toBe('1_12;2_21')
    expect(skuLabel(blue, 3)).toBe('蓝色|M|3件')
    // The choice was made on a copy; were `groups` itself changed, later tests would start from
    // blue.
    expect(groups[0].select).toBe(0)
  })

  it('a goods without groups composes the empty key and the label |1件', () => {
    expect(specKey(pairsById([]))).toBe('')
    expect(skuLabel([], 1)).toBe('|1件')
    // With no chosen pairs there is nothing a SKU could lack, so the first and only SKU matches.
    expect(matchSku([{ specInfo: '' }], [], bySpecInfo)?.index).toBe(0)
  })

  it('an item index out of range changes nothing', () => {
    expect(chooseItem(groups, 0, 5)).toEqual(groups)
    expect(chooseItem(groups, 4, 0)).toEqual(groups)
  })

  it('a pair splits at its first underscore, so values may hold one', () => {
    // 尺码_X_L is cut after 尺码 and keeps X_L whole; cutting at the last underscore would give 尺码_X
    // and L.
    expect(pairsFromSpecInfo('尺码_X_L;颜色_红')).toEqual([['尺码', 'X_L'], ['颜色', '红']])
    expect(pairsFromSpecInfo(null)).toEqual([])
  })
})

describe('matchSku', () => {
  // Index 1 lists size before colour, and index 2 carries 款式 on top of the two pairs chosen in the
  // table.
  const supply = [
    { skuId: 'a', props: [['颜色', '红'], ['尺码', 'M']] as SpecPair[] },
    { skuId: 'b', props: [['尺码', 'L'], ['颜色', '红']] as SpecPair[] },
    { skuId: 'c', props: [['颜色', '蓝'], ['尺码', 'L'], ['款式', '加绒']] as SpecPair[] },
  ]
  // Matching is one-way: a SKU may hold more pairs than were chosen, but one chosen pair it lacks
  // rules it out. Group and value are compared together, so 颜色 with L fails although L exists
  // under 尺码.
  it.each<[string, SpecPair[], 'ordinary' | 'supply', number | null]>([
    ['ids, exact', [['1', '12'], ['2', '21']], 'ordinary', 1],
    ['ids, listed in another order', [['2', '22'], ['1', '12']], 'ordinary', 2],
    ['ids, a combination no SKU has', [['1', '11'], ['2', '22']], 'ordinary', null],
    ['titles, the SKU lists them in its own order', [['颜色', '红'], ['尺码', 'L']], 'supply', 1],
    ['titles, a SKU with one property more than the groups holds every chosen pair: it matches', [['颜色', '蓝'], ['尺码', 'L']], 'supply', 2],
    ['titles, a value of another group does not match', [['颜色', 'L'], ['尺码', '红']], 'supply', null],
    ['titles, a chosen pair the SKU lacks does not match', [['颜色', '红'], ['尺码', 'M'], ['款式', '加绒']], 'supply', null],
  ])('%s', (_n, chosen, kind, index) => {
    const hit = kind === 'ordinary' ? matchSku(ordinary, chosen, bySpecInfo) : matchSku(supply, chosen, (s) => s.props)
    expect(hit?.index ?? null).toBe(index)
  })

  it('of two SKUs alike the later one wins', () => {
    const twins = [{ id: 7, specInfo: '1_11;2_21' }, { id: 8, specInfo: '1_11;2_21' }]
    // The start choice 1_11;2_21 fits both twins, and the walk goes on after the first hit, so id
    // 8 replaces id 7.
    expect(matchSku(twins, pairsById(groups), bySpecInfo)?.sku.id).toBe(8)
  })

  it('titles chosen from groups match supply-chain SKUs', () => {
    const g = firstChoice([
      { title: '颜色', itemList: [{ title: '红' }, { title: '蓝' }], select: 0 },
      { title: '尺码', itemList: [{ title: 'M' }, { title: 'L' }], select: 0 },
    ])
    // Moving group 1 to item 1 gives 红 and L, which SKU b lists in the opposite order.
    expect(matchSku(supply, pairsByTitle(chooseItem(g, 1, 1)), (s) => s.props)?.sku.skuId).toBe('b')
    expect(matchSku(null, pairsByTitle(g), (s: { props: SpecPair[] }) => s.props)).toBeNull()
  })
})
