/*
 * Checks the path from raw SKU properties to a purchase choice: parsing, grouping values for
 * selection, finding the SKU a selection names, and labelling it. Most cases share one SKU list
 * whose entries differ in property order and number.
 */
import { describe, expect, it } from 'vitest'
import { buildPropertyGroups, choiceLabel, matchByProperties, parseProperties, type PropertyGroup, type SkuProperty } from './skuProperties'

const p = (...pairs: [string, string][]): SkuProperty[] => pairs.map(([specName, specValueName]) => ({ specName, specValueName }))

/** Chooses values by title in each group, in group order. */
function choose(groups: PropertyGroup[], ...values: string[]): PropertyGroup[] {
  // Copies each group, so the input keeps its selection. A title not found gives -1, which matches
  // no value.
  return groups.map((g, i) => ({ ...g, select: g.itemList.findIndex((v) => v.title === values[i]) }))
}

/**
 * The third SKU lists its properties in reverse, and the fourth has a 包装 property that the first
 * lacks, so it gets no group.
 */
const APPLES = [
  p(['规格', '5斤装'], ['果径', '75mm+']),
  p(['规格', '5斤装'], ['果径', '80mm+']),
  p(['果径', '75mm+'], ['规格', '9斤装']),
  p(['规格', '9斤装'], ['果径', '85mm+'], ['包装', '礼盒']),
]

describe('property SKUs', () => {
  it('reads the properties from JSON text or an array, and nothing from anything else', () => {
    const list = [{ specName: '颜色', specValueName: '红' }]
    expect(parseProperties(JSON.stringify(list))).toEqual(list)
    expect(parseProperties(list)).toEqual(list)
    // Values become text, null becomes empty text, and the stray 'x' is dropped.
    expect(parseProperties([{ specName: 1, specValueName: null }, 'x'])).toEqual([{ specName: '1', specValueName: '' }])
    for (const bad of ['', '{', '{"a":1}', null, undefined, 7]) expect(parseProperties(bad)).toEqual([])
  })

  it('groups follow the first SKU; values appear once, in order of first appearance', () => {
    expect(buildPropertyGroups(APPLES)).toEqual([
      { title: '规格', itemList: [{ title: '5斤装' }, { title: '9斤装' }], select: 0 },
      { title: '果径', itemList: [{ title: '75mm+' }, { title: '80mm+' }, { title: '85mm+' }], select: 0 },
    ])
    expect(buildPropertyGroups([])).toEqual([])
  })

  it.each([
    ['the first SKU at the start', ['5斤装', '75mm+'], 0],
    ['another SKU', ['5斤装', '80mm+'], 1],
    ['a SKU that lists its properties in another order', ['9斤装', '75mm+'], 2],
    ['a combination no SKU has', ['9斤装', '80mm+'], -1],
    // SKU 3 starts with these two pairs but has a third property: it is another SKU
    ['a SKU with a property more than the choice', ['9斤装', '85mm+'], -1],
  ])('matches the whole set of chosen values: %s', (_n, values, want) => {
    const groups = choose(buildPropertyGroups(APPLES), ...values)
    expect(matchByProperties(APPLES, groups)).toBe(want)
  })

  it('the last of two SKUs with the same properties wins, also at the start', () => {
    const skus = [p(['颜色', '红']), p(['颜色', '红']), p(['颜色', '蓝'])]
    // Indexes 0 and 1 both fit 红, and the later match overwrites the earlier.
    expect(matchByProperties(skus, buildPropertyGroups(skus))).toBe(1)
  })

  it('a SKU naming one property twice is not matched by a choice of one value', () => {
    const skus = [p(['颜色', '红']), p(['颜色', '红'], ['颜色', '红'])]
    // The second SKU has two properties against one chosen value, so the length check rejects it.
    expect(matchByProperties(skus, buildPropertyGroups(skus))).toBe(0)
  })

  it('goods without properties: no groups, and a SKU without properties is the empty choice', () => {
    // Zero properties equal zero chosen values, so index 0 matches; with no SKUs at all nothing
    // can.
    expect(matchByProperties([[]], buildPropertyGroups([[]]))).toBe(0)
    expect(matchByProperties([], [])).toBe(-1)
  })

  it.each([
    [choose(buildPropertyGroups(APPLES), '9斤装', '85mm+'), 2, '9斤装|85mm+|2件'],
    [[], 1, '|1件'],
  ])('labels the choice with the values and the quantity', (groups, qty, label) => {
    // Without groups the joined part is empty but the bar remains.
    expect(choiceLabel(groups, qty)).toBe(label)
  })
})
