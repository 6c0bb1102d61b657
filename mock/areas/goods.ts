/**
 * Ordinary goods detail fixtures: the detail answer with its gallery, spec groups and SKUs, the
 * selling shop, and the task credit after a poster was shared.
 */
import { defineHandlers } from '../registry'
import { ok, fail } from '../envelope'
import { registerSeed, table } from '../state'
import { collectedBy } from './collect'
import { packageDetail } from './merchant'
import type { MallDb, MallGoods } from './mall'

const IMG = './mock/img'

export type FixtureSpecGroup = {
  specId: number
  title: string
  itemList: { itemId: number; title: string }[]
}

/**
 * specInfo lists one item per group as groupId_itemId, joined by semicolons, such as 1_11;2_22. It
 * is blank for goods without spec groups.
 */
export type FixtureSku = {
  id: number
  specInfo: string
  sellPrice: string
  marketPrice: string
  goodsSales: number
  goodsInventory: number
  skuImg: string
}

export interface FixtureShop {
  id: number
  shopName: string
  shopLogo: string
  goodsCount: number
  allScore: string
  sendCity: string
  kfPhone: string
}

// Spec group templates: [title, item titles, price step per item]
type GroupSeed = [string, string[], number[]]

/**
 * A step is a share of the base price added on top: 0.6 means 60 percent more. The empty first
 * template is for goods without specs.
 */
const TEMPLATES: GroupSeed[][] = [
  [],
  [
    ['规格', ['5斤装', '10斤装'], [0, 1]],
    ['果径', ['75mm', '80mm', '85mm'], [0, 0.1, 0.2]],
  ],
  [['规格', ['标准装', '家庭装', '礼盒装'], [0, 0.6, 1.2]]],
]

const SHOPS: FixtureShop[] = [
  { id: 105, shopName: '鲜到家生鲜超市（后海店）', shopLogo: `${IMG}/shop_logo_5.svg`, goodsCount: 326, allScore: '4.0', sendCity: '深圳', kfPhone: '0755-86001234' },
  { id: 101, shopName: '蜀香园川菜馆（南山科技园店）', shopLogo: `${IMG}/shop_logo_1.svg`, goodsCount: 58, allScore: '4.8', sendCity: '成都', kfPhone: '0755-86005678' },
]

export interface GoodsDetailDb {
  groups: Map<number, FixtureSpecGroup[]>
  skus: Map<number, FixtureSku[]>
}

const goodsTables = () => table<GoodsDetailDb>('goodsDetail', () => ({ groups: new Map(), skus: new Map() }))
/**
 * Opens the goods table by its shared name. The empty lists are just the starting value for when
 * the table doesn't exist yet.
 */
const mall = () => table<MallDb>('mall', () => ({ ordinary: [], supply: [], exchange: [], bonus: {} }))

/** The spec groups and SKUs of one goods; one combination of the first template is not for sale. */
function specsOf(g: MallGoods): { groups: FixtureSpecGroup[]; skus: FixtureSku[] } {
  // Goods 101 is pinned to the two-group template, where its remainder of 2 would give the
  // one-group template. Other goods follow the remainder, so 102 has no specs.
  const template = TEMPLATES[g.id === 101 ? 1 : g.id % 3]
  const groups = template.map(([title, items], gi) => ({
    specId: gi + 1,
    title,
    itemList: items.map((t, ii) => ({ itemId: (gi + 1) * 10 + ii + 1, title: t })),
  }))
  const base = Number(g.sellPrice)
  const market = Number(g.marketPrice)
  // Starting from one blank combination means goods without groups still end up with exactly one
  // SKU.
  let combos: { key: string; step: number }[] = [{ key: '', step: 0 }]
  // Each round pairs every combination so far with every item of the next group, so two sizes and
  // three diameters give six. Steps add up: 1 plus 0.1 makes 1.1, which turns a base price of 50
  // into 105.00.
  template.forEach(([, items, steps], gi) => {
    const next: { key: string; step: number }[] = []
    for (const c of combos)
      items.forEach((_t, ii) => next.push({ key: (c.key ? `${c.key};` : '') + `${gi + 1}_${(gi + 1) * 10 + ii + 1}`, step: c.step + steps[ii] }))
    combos = next
  })
  // Drops the 10斤装 with 85mm, leaving five. It must come before the SKUs are built, so that ids
  // stay consecutive and sales are divided by the final count.
  if (template.length === 2) combos = combos.filter((c) => c.key !== '1_12;2_23')
  // Ids follow from the goods id: goods 101 gets 10101 to 10105. The second SKU is always low on
  // stock with 3, the others start at 50 and rise with their position. Sales are rounded per SKU,
  // so their sum can differ slightly from the goods' total.
  const skus = combos.map((c, i) => ({
    id: g.id * 100 + i + 1,
    specInfo: c.key,
    sellPrice: (base * (1 + c.step)).toFixed(2),
    marketPrice: (market * (1 + c.step)).toFixed(2),
    goodsSales: Math.round(g.salesNum / combos.length),
    goodsInventory: i === 1 ? 3 : 50 + i * 10,
    skuImg: g.goodsImg,
  }))
  return { groups, skus }
}

// The goods in the mall table must be in place before this runs, since specs are built only for
// those found there. Clearing first removes entries of goods that no longer exist.
registerSeed(() => {
  const t = goodsTables()
  t.groups.clear()
  t.skus.clear()
  for (const g of mall().ordinary) {
    const { groups, skus } = specsOf(g)
    t.groups.set(g.id, groups)
    t.skus.set(g.id, skus)
  }
})

/** The SKU of a goods, for the cart and order fixtures. */
export function skuOf(goodsId: unknown, skuId: unknown): FixtureSku | undefined {
  // The SKU is searched only within the given goods, so an id that belongs to other goods gives
  // undefined.
  return goodsTables().skus.get(Number(goodsId))?.find((s) => String(s.id) === String(skuId))
}

/** The SKU's item titles joined by "|" (红色|XL), or "" without spec groups. */
export function skuTitle(goodsId: unknown, sku: FixtureSku): string {
  const groups = goodsTables().groups.get(Number(goodsId)) ?? []
  // For goods 101, 1_11;2_22 becomes 5斤装|80mm. Splitting a blank specInfo yields one blank piece,
  // which the filter removes. A pair that can't be resolved gives a blank title but keeps its
  // separator.
  return sku.specInfo
    .split(';')
    .filter(Boolean)
    .map((pair) => {
      const [specId, itemId] = pair.split('_')
      const g = groups.find((x) => String(x.specId) === specId)
      return g?.itemList.find((i) => String(i.itemId) === itemId)?.title ?? ''
    })
    .join('|')
}

export function ordinaryGoods(goodsId: unknown): MallGoods | undefined {
  return mall().ordinary.find((g) => String(g.id) === String(goodsId))
}

export function shopOfGoods(goodsId: unknown): FixtureShop {
  // Even goods ids belong to the second shop in the list and odd ones to the first. An id that
  // isn't a number also falls to the first.
  return Number(goodsId) % 2 === 0 ? SHOPS[1] : SHOPS[0]
}

function gallery(g: MallGoods): { imgUrl: string }[] {
  // Takes three consecutive pictures out of 24 and wraps at the end: goods 101 shows 1, 2 and 3,
  // goods 123 shows 23, 24 and 1.
  const n = ((g.id - 101) % 24) + 1
  return [n, (n % 24) + 1, ((n + 1) % 24) + 1].map((i) => ({ imgUrl: `${IMG}/goods_${String(i).padStart(2, '0')}.svg` }))
}

function content(g: MallGoods): string {
  return [
    `<p><strong>${g.goodsTitle}</strong></p>`,
    '<p>产地直采，当日打包发出；收到后请尽快冷藏，口感更佳。</p>',
    `<p><img src="${g.goodsImg}" alt="" style="width:100%"></p>`,
    // Back-end HTML is not trusted: the page must drop what runs.
    '<p onclick="alert(1)">坏果包赔：签收后48小时内拍照联系客服。</p><img src="./mock/img/goods_02.svg" onerror="window.__pwned=1" style="width:100%"><script>window.__pwned=1</script>',
  ].join('')
}

defineHandlers({
  goodsDetail: (b, ctx) => {
    // Package goods are tried first, and their answer is returned whole; only other ids are looked
    // up among the ordinary goods.
    const pkg = packageDetail(b.goodsId)
    if (pkg) return pkg
    const g = ordinaryGoods(b.goodsId)
    if (!g) return fail(1, '商品不存在或已下架')
    const t = goodsTables()
    const skus = t.skus.get(g.id) ?? []
    // The stock shown for the goods is the sum over its SKUs, for goods 101 50 + 3 + 70 + 80 + 90
    // = 293.
    const inventory = skus.reduce((n, s) => n + s.goodsInventory, 0)
    // Some goods vary on purpose of coverage: ids divisible by 12 have no gallery and even ids no
    // parameters. SKUs and specs are cloned, so changing the answer leaves the tables as they
    // were. Without a member, isCollect is false.
    return ok({
      goodsInfo: {
        id: g.id,
        goodsTitle: g.goodsTitle,
        goodsImg: g.goodsImg,
        goodsInsideImg: g.id % 12 === 0 ? [] : gallery(g),
        sellPrice: g.sellPrice,
        marketPrice: g.marketPrice,
        gxz: g.gxz,
        content: content(g),
        isCollect: ctx.member ? collectedBy(ctx.member.id, 3, g.id) : false,
        goodsInventory: inventory,
        goodsSales: g.salesNum,
      },
      goodsSku: structuredClone(skus),
      spec: structuredClone(t.groups.get(g.id) ?? []),
      shopInfo: { ...shopOfGoods(g.id) },
      parameter:
        g.id % 2 === 1
          ? [
              { title: '发货规则', content: '每日16:00前下单当日发出，节假日顺延。' },
              { title: '售后规则', content: '生鲜类商品不支持7天无理由退货，坏果按比例赔付。' },
            ]
          : [],
      levelDiscount: '0.95',
      couponDiscountBoth: 1,
      outLineDetail: {},
    })
  },
})
