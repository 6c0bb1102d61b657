/**
 * Supply-chain goods detail and postage preview. The goods themselves are the mall's supply rows
 * (`mall.ts` serves the list and the categories); each gets a product id, SKUs described by their
 * properties, carousel and detail pictures.
 */
import { defineHandlers } from '../registry'
import { ok, fail } from '../envelope'
import type { Member } from '../state'
import { mall, type MallGoods } from './mall'
import { memberAddress } from './account'
import { collectedBy } from './collect'

const img = (name: string) => `./mock/img/${name}.svg`
// Goods pictures as JPEG: the share poster reads them back as JPEG data.
const pic = (n: number) => `./mock/img/goods_${String(((n - 1) % 24) + 1).padStart(2, '0')}.jpg`

export interface SupplySku {
  skuId: string
  spuId: string
  /** JSON text of [{specName, specValueName}], in the SKU's own order */
  skuPropertyList: string
  suggestPrice?: string
  officialDistriPrice?: string
  stock: number
  skuPicUrl: string
}

type Spec = [name: string, values: string[]][]

/** Properties by goods id; the others get one size property. */
const SPECS: Record<number, Spec> = {
  501: [['规格', ['5斤装', '9斤装']], ['果径', ['75mm+', '80mm+', '85mm+']], ['包装', ['简装', '礼盒装']]],
  502: [['规格', ['5斤装', '8斤装']], ['果径', ['中果', '大果']]],
  503: [['重量', ['5kg', '10kg']], ['包装', ['真空袋装', '礼盒装']]],
  508: [['规格', ['3斤装', '5斤装', '10斤装']], ['果径', ['中果', '大果']]],
  510: [['规格', ['8只礼盒', '10只礼盒']], ['配送', ['顺丰冷链']]],
  512: [['净含量', ['125g', '250g']], ['包装', ['罐装', '礼盒装']]],
}

/** Combinations the supplier does not have. */
const MISSING: Record<number, string[][]> = {
  501: [['9斤装', '85mm+', '简装'], ['9斤装', '85mm+', '礼盒装'], ['5斤装', '85mm+', '礼盒装']],
  508: [['10斤装', '中果']],
}

/** Goods sold as they are, without SKUs. */
const NO_SKUS = new Set([514])

/** Cold-chain goods cost postage wherever they go. */
const COLD_CHAIN: Record<number, number> = { 506: 6, 510: 12 }

function combinations(spec: Spec): string[][] {
  return spec.reduce<string[][]>((acc, [, values]) => acc.flatMap((c) => values.map((v) => [...c, v])), [[]])
}

const money = (n: number) => n.toFixed(2)

function skusOf(g: MallGoods): SupplySku[] {
  if (NO_SKUS.has(g.id)) return []
  const spec: Spec = SPECS[g.id] ?? [['规格', ['标准装', '家庭装']]]
  const missing = (MISSING[g.id] ?? []).map((c) => c.join('|'))
  const spuId = `SP${g.id}0`
  return combinations(spec)
    .filter((c) => !missing.includes(c.join('|')))
    .map((values, i) => {
      const step = values.reduce((sum, v, k) => sum + spec[k][1].indexOf(v) * (k === 0 ? 20 : 5), 0)
      const props = values.map((v, k) => ({ specName: spec[k][0], specValueName: v }))
      // One SKU lists its properties in another order, as suppliers sometimes do.
      if (i === 1 && props.length > 1) props.reverse()
      // The milk's family pack has no suggested price of its own.
      const priced = !(g.id === 506 && i === 1)
      return {
        skuId: `SK${g.id}${String(i + 1).padStart(2, '0')}`,
        spuId,
        skuPropertyList: JSON.stringify(props),
        ...(priced ? { suggestPrice: money(Number(g.sellPrice) + step), officialDistriPrice: money(Number(g.marketPrice) + step) } : {}),
        stock: i === 2 ? 1 : 30 + ((g.id * 7 + i * 13) % 90),
        skuPicUrl: pic(g.id - 490 + spec[0][1].indexOf(values[0])),
      }
    })
}

export interface SupplyDetail {
  id: number
  name: string
  spuId: string
  sellPrice: string
  marketPrice: string
  gxz: string
  isCollect: boolean
  carouselImgList: string
  detailImgList: string
  skuList: SupplySku[]
  stock: number
}

export function supplyGoods(id: unknown): MallGoods | undefined {
  return mall().supply.find((g) => String(g.id) === String(id))
}

export function supplyDetail(g: MallGoods, m: Member | null): SupplyDetail {
  const base = g.id - 490
  return {
    id: g.id,
    name: g.name,
    spuId: `SP${g.id}0`,
    sellPrice: g.sellPrice,
    marketPrice: g.marketPrice,
    gxz: g.gxz,
    isCollect: m ? collectedBy(m.id, 4, g.id) : false,
    carouselImgList: JSON.stringify([pic(base), pic(base + 1), pic(base + 2), pic(base + 3)]),
    detailImgList: JSON.stringify([img('detail_01'), img('detail_02'), img('detail_03')]),
    skuList: skusOf(g),
    stock: 5 + (g.id % 20),
  }
}

/** One line of a supply-chain preview or order, as the client sends it in `spuInfoList`. */
export interface SupplyLine {
  goodsId?: unknown
  spuId?: unknown
  skuId?: unknown
  quantity?: unknown
}

export function parseLines<T>(v: unknown): T[] | null {
  try {
    const list = typeof v === 'string' ? JSON.parse(v) : v
    return Array.isArray(list) ? (list as T[]) : null
  } catch {
    return null
  }
}

function postageTo(m: Member | null, addressId: unknown, ids: number[]): { postage: number; tips: string } {
  const address = m && addressId !== undefined && addressId !== '' ? memberAddress(m, addressId) : undefined
  const cold = Math.max(0, ...ids.map((id) => COLD_CHAIN[id] ?? 0))
  if (!address) return { postage: cold, tips: '请选择收货地址' }
  const far = address.province !== '广东省'
  return { postage: cold + (far ? 8 : 0), tips: far ? '预计3-5天送达' : '预计48小时内发货' }
}

/** The preview of supply-chain lines: postage and tips for the detail page, the priced lines for the order preview. */
export function supplyPreview(m: Member | null, body: Record<string, unknown>) {
  const lines = parseLines<SupplyLine>(body.spuInfoList)
  if (!lines?.length) return fail(1, '商品信息有误')
  const rows = []
  let total = 0
  for (const line of lines) {
    const g = supplyGoods(line.goodsId)
    if (!g) return fail(1, '商品已下架')
    const skus = skusOf(g)
    const sku = skus.find((s) => s.skuId === String(line.skuId ?? ''))
    if (skus.length && !sku) return fail(1, '请选择商品规格')
    const quantity = Math.max(1, Math.floor(Number(line.quantity) || 1))
    if (sku && sku.stock < quantity) return fail(1, '库存不足')
    const price = Number(sku?.suggestPrice ?? g.sellPrice)
    total += price * quantity
    const skuTitle = sku ? JSON.parse(sku.skuPropertyList).map((p: { specValueName: string }) => p.specValueName).join(' ') : '默认规格'
    rows.push({ img: sku?.skuPicUrl ?? g.goodsImg, name: g.name, skuTitle, sellPrice: money(price), quantity, skuId: sku?.skuId ?? '', spuId: `SP${g.id}0` })
  }
  const { postage, tips } = postageTo(m, body.addressId, lines.map((l) => Number(l.goodsId)))
  return ok({
    sellPrice: money(total),
    postage: money(postage),
    tips,
    payPrice: money(total + postage),
    couponDiscountBoth: 0,
    levelDiscount: 0.95,
    rows,
  })
}

defineHandlers({
  gyl_goodsDetail: (b, ctx) => {
    const g = supplyGoods(b.id)
    return g ? ok(supplyDetail(g, ctx.member)) : fail(1, '商品已下架')
  },
  gyl_orderPreview: (b, ctx) => supplyPreview(ctx.member, b),
})
