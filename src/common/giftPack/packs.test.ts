/*
 * Checks how a pack's raw fields are read (pictures, contents, product count) and how a member's
 * choice moves from `newChoice` through `chooseKind` and `tapProduct` to `orderProblem`. Each step
 * returns a new choice or a refusal, so the `taps` helper carries the latest accepted choice
 * forward and collects the refusals on the side.
 */
import { describe, expect, it } from 'vitest'
import { chooseKind, contentOf, firstPicture, newChoice, orderProblem, picturesOf, productsHeading, productsNumberOf, tapProduct, type PackChoice } from './packs'

/**
 * The titles must differ: `tapProduct` recognises a chosen product by its title, so two entries
 * sharing one would be treated as the same product.
 */
const products = [{ title: '红茶' }, { title: '大米' }, { title: '苹果' }, { title: '枸杞' }]

/** Runs taps in order; a refused tap leaves the choice and records its toast. */
function taps(start: PackChoice, indexes: number[], limit: number) {
  let c = start
  const problems: string[] = []
  for (const i of indexes) {
    const next = tapProduct(c, i, limit)
    // A refusal is an object with only `problem`, with no choice in it, so `c` must stay as it was
    // for the next tap.
    if ('problem' in next) problems.push(next.problem)
    else c = next
  }
  return { c, problems, titles: c.chosen.map((p) => p.title), ticks: c.products.map((p) => p.checked) }
}

describe('pack pictures and contents', () => {
  // Blank pieces are dropped before the first picture is taken, so a leading comma does not make
  // `firstPicture` empty.
  it.each([
    ['a.png,b.png, c.png', ['a.png', 'b.png', 'c.png'], 'a.png'],
    ['a.png', ['a.png'], 'a.png'],
    [',a.png,,', ['a.png'], 'a.png'],
    ['', [], ''],
    [undefined, [], ''],
  ])('images %j are the pictures %j, the first %j', (images, list, first) => {
    expect(picturesOf(images)).toEqual(list)
    expect(firstPicture(images)).toBe(first)
  })

  it('reads content JSON text, dropping junk; unreadable text is no content', () => {
    expect(contentOf('[{"title":"a"},null,3,{"title":"b"}]')).toEqual([{ title: 'a' }, { title: 'b' }])
    expect(contentOf('{oops')).toEqual([])
    expect(contentOf(undefined)).toEqual([])
    // Absent, non-numeric and negative counts all read as 0, the value for which `productsHeading`
    // leaves out the "4选2" part.
    expect([productsNumberOf({ productsNumber: '2' }), productsNumberOf({}), productsNumberOf({ productsNumber: 'x' }), productsNumberOf({ productsNumber: -1 })]).toEqual([2, 0, 0, 0])
    expect([productsHeading(products, 2), productsHeading(products, 0)]).toEqual(['产品礼包  4选2', '产品礼包'])
  })
})

describe('choosing a pack', () => {
  it('a tick before the product pack is chosen is refused', () => {
    const r = taps(newChoice(products), [0], 2)
    expect(r.problems).toEqual(['请先选择产品礼包'])
    expect(r.titles).toEqual([])
  })

  // With a limit of 2, taps 2 and 0 fill the choice, tap 1 is refused, the second tap on 2 removes
  // that product, and tap 3 takes the freed place at the end. This works because removal is tried
  // before the limit is checked.
  it('chooses up to the limit in tap order; a chosen product leaves on its tap, also when the choice is full', () => {
    const start = chooseKind(newChoice(products), 'products')
    const r = taps(start, [2, 0, 1, 2, 3], 2)
    expect(r.problems).toEqual(['最多只能选择2件'])
    expect(r.titles).toEqual(['红茶', '枸杞'])
    expect(r.ticks).toEqual([true, false, false, true])
    // The chosen list holds the ticked copies, not the unticked entries the choice started with.
    expect(r.c.chosen.every((p) => p.checked === true)).toBe(true)
  })

  // `picked` is used twice, which also relies on `chooseKind` leaving the choice it is given
  // unchanged.
  it('the travel pack clears the ticks and the choice; the product pack again starts empty', () => {
    const picked = taps(chooseKind(newChoice(products), 'products'), [0, 1], 2).c
    const travel = chooseKind(picked, 'trval')
    expect(travel.chosen).toEqual([])
    expect(travel.products.some((p) => p.checked)).toBe(false)
    expect(chooseKind(travel, 'products').chosen).toEqual([])
    // the product pack chosen again keeps what is chosen
    expect(chooseKind(picked, 'products').chosen.map((p) => p.title)).toEqual(['红茶', '大米'])
  })

  // The order button needs the full count, not just one product. With a limit of 0 nothing has to
  // be chosen, since 0 chosen is not below 0, and the travel pack ignores the limit altogether.
  it.each<[string, (c: PackChoice) => PackChoice, number, string | null]>([
    ['no kind', (c) => c, 2, '请先选择产品类型'],
    ['products, one of two', (c) => taps(chooseKind(c, 'products'), [0], 2).c, 2, '选择数量不够最低选择数量'],
    ['products, two of two', (c) => taps(chooseKind(c, 'products'), [0, 3], 2).c, 2, null],
    ['products without a choice', (c) => chooseKind(c, 'products'), 0, null],
    ['travel', (c) => chooseKind(c, 'trval'), 2, null],
  ])('the order button with %s: %j', (_, make, limit, problem) => {
    expect(orderProblem(make(newChoice(products)), limit)).toBe(problem)
  })
})
