/*
 * Follows property SKUs from the raw answer to a matched SKU: properties are parsed, groups are
 * built from them, values are chosen by title, and the chosen pairs are matched against each SKU's
 * own pairs. The four SKUs in `APPLES` serve the grouping, matching and label tests. Picture lists
 * are checked at the end.
 */
import { describe, expect, it } from 'vitest'
import { chooseItem, matchSku, pairsByTitle, skuLabel, type SpecGroup } from './sku'
import { buildPropertyGroups, parseProperties, propertyPairs, type SkuProperty } from './properties'
import { pictureList } from './pictures'

const p = (...pairs: [string, string][]): SkuProperty[] => pairs.map(([specName, specValueName]) => ({ specName, specValueName }))

/** Chooses values by title, one per group in group order. */
function choose(groups: SpecGroup[], ...values: string[]): SpecGroup[] {
  // A title the group lacks gives findIndex -1, which `chooseItem` ignores, so that group stays on
  // its first value.
  return values.reduce((g, v, i) => chooseItem(g, i, g[i].itemList.findIndex((x) => x.title === v)), groups)
}

/**
 * SKU 2 lists its properties in reverse and SKU 3 has a third one, 包装, that the first SKU lacks.
 */
const APPLES = [
  p(['规格', '5斤装'], ['果径', '75mm+']),
  p(['规格', '5斤装'], ['果径', '80mm+']),
  p(['果径', '75mm+'], ['规格', '9斤装']),
  p(['规格', '9斤装'], ['果径', '85mm+'], ['包装', '礼盒']),
]
/**
 * No match becomes -1, so the table can state a plain index in every row.
 */
const match = (skus: SkuProperty[][], groups: SpecGroup[]) => matchSku(skus, pairsByTitle(groups), propertyPairs)?.index ?? -1

describe('property SKUs', () => {
  it('reads the properties from JSON text or an array, and nothing from anything else', () => {
    const list = [{ specName: '颜色', specValueName: '红' }]
    expect(parseProperties(JSON.stringify(list))).toEqual(list)
    expect(parseProperties(list)).toEqual(list)
    // The number 1 turns into '1' and null into '', while the bare string 'x' is not an object and
    // is dropped.
    expect(parseProperties([{ specName: 1, specValueName: null }, 'x'])).toEqual([{ specName: '1', specValueName: '' }])
    for (const bad of ['', '{', '{"a":1}', null, undefined, 7]) expect(parseProperties(bad)).toEqual([])
  })

  it('groups follow the first SKU; values appear once, in order of first appearance', () => {
    // Only SKU 0 supplies titles, so 包装 gets no group; 75mm+ occurs in SKUs 0 and 2 but is listed
    // once.
    expect(buildPropertyGroups(APPLES)).toEqual([
      { title: '规格', itemList: [{ title: '5斤装' }, { title: '9斤装' }], select: 0 },
      { title: '果径', itemList: [{ title: '75mm+' }, { title: '80mm+' }, { title: '85mm+' }], select: 0 },
    ])
    expect(buildPropertyGroups([])).toEqual([])
  })

  it.each([
    ['the first SKU at the start', [], 0],
    ['another SKU', ['5斤装', '80mm+'], 1],
    ['a SKU that lists its properties in another order', ['9斤装', '75mm+'], 2],
    ['a combination no SKU has', ['9斤装', '80mm+'], -1],
    // SKU 3 holds both chosen pairs and a third property the groups never offer: it can be bought
    ['a SKU with a property more than the groups', ['9斤装', '85mm+'], 3],
  ])('a choice names the SKU that holds every chosen value: %s', (_n, values, want) => {
    expect(match(APPLES, choose(buildPropertyGroups(APPLES), ...values))).toBe(want)
  })

  it('the last of two SKUs with the same properties wins, also at the start', () => {
    // The start choice is 红, held by SKUs 0 and 1; the later match overwrites the earlier, giving
    // 1.
    const skus = [p(['颜色', '红']), p(['颜色', '红']), p(['颜色', '蓝'])]
    expect(match(skus, buildPropertyGroups(skus))).toBe(1)
  })

  it('at the start the label is the first SKU\'s values, then the quantity', () => {
    expect(skuLabel(buildPropertyGroups(APPLES), 1)).toBe('5斤装|75mm+|1件')
  })
})

describe('picture lists', () => {
  // Rows with an empty or missing `imgUrl` are dropped, and valid JSON that is an object rather
  // than an array still gives no pictures.
  it.each([
    ['JSON text', '["a.png","b.png"]', ['a.png', 'b.png']],
    ['an array of addresses', ['a.png'], ['a.png']],
    ['gallery rows', [{ imgUrl: 'a.png' }, { imgUrl: '' }, {}], ['a.png']],
    ['bad JSON', '[a.png', []],
    ['not a list', '{"imgUrl":"a.png"}', []],
    ['nothing', null, []],
  ])('%s', (_n, v, want) => {
    expect(pictureList(v)).toEqual(want)
  })
})
