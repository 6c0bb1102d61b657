/**
 * Points-exchange goods: detail, recommendations, the postage and price preview and the ticker of
 * recent exchanges. The goods are the mall's exchange rows (`mall.ts` serves the list). Goods of
 * source 1 answer in the shape of ordinary goods (spec groups and SKU keys), goods of source 2 in
 * the supply-chain shape (SKUs carrying their properties).
 */
import { defineHandlers } from '../registry'
import { ok, fail, paged } from '../envelope'
import type { Member } from '../state'
import { mall } from './mall'
import { memberAddress } from './account'
import { parseLines } from './supply'

const img = (name: string) => `./mock/img/${name}.svg`
// Goods pictures as JPEG: the share poster reads those of supply-chain goods back as JPEG data.
const pic = (n: number) => `./mock/img/goods_${String(((n - 1) % 24) + 1).padStart(2, '0')}.jpg`

export interface ExchangeRow {
  id: number
  goodsImg: string
  goodsTitle: string
  goodsService: string[]
  exchangeCoin: string
  exchangeType: 1 | 2 | 4
  source: 1 | 2
  categoryId: number
}

/** Spec groups by goods id: [name, values, extra coin per value]; goods not named have no SKUs. */
const SPECS: Record<number, [string, string[], number[]][]> = {
  801: [['颜色', ['曜石黑', '月光白', '樱花粉'], [0, 0, 10]], ['容量', ['500ml', '750ml'], [0, 40]]],
  802: [['规格', ['1kg', '2kg'], [0, 110]], ['等级', ['特级', '一级'], [0, -20]]],
  804: [['釉色', ['青瓷', '白瓷'], [0, 20]]],
  806: [['尺寸', ['1.5m床', '1.8m床'], [-80, 0]], ['颜色', ['雾霾灰', '静谧蓝'], [0, 0]]],
  807: [['规格', ['1kg', '500g×2'], [0, 10]]],
  808: [['颜色', ['珍珠白', '曜石黑'], [0, 0]]],
}

const SHOP = { id: 301, shopName: 'Morvane积分商城', shopLogo: img('shop_logo_3'), goodsCount: 8, allScore: '4.9', sendCity: '深圳', kfPhone: '0755-86001234' }

const CONTENT =
  '<h3>商品介绍</h3><p>积分兑换专享好物，<strong>正品保障</strong>，兑换后由商城统一发货。</p>' +
  `<p><img src="${img('detail_04')}" alt="" style="width:100%"></p>` +
  '<ul><li>兑换成功后3个工作日内发货</li><li>兑换商品不支持七天无理由退换</li></ul>'

function combos<T>(lists: T[][]): T[][] {
  return lists.reduce<T[][]>((acc, l) => acc.flatMap((c) => l.map((v) => [...c, v])), [[]])
}

const exchangeRows = () => mall().exchange as unknown as ExchangeRow[]

export function exchangeGoods(id: unknown): ExchangeRow | undefined {
  return exchangeRows().find((g) => String(g.id) === String(id))
}

interface Sku {
  id: number
  exchangeCoin: string
  goodsInventory: number
  skuImg: string
  specInfo: string | { specName: string; specValueName: string }[]
  /** the values, for the preview's line title */
  values: string[]
}

function skusOf(g: ExchangeRow): Sku[] {
  const spec = SPECS[g.id]
  if (!spec) return []
  const picks = combos(spec.map(([, values], k) => values.map((_, i) => [k, i] as const)))
  return picks.map((pick, n) => {
    const values = pick.map(([k, i]) => spec[k][1][i])
    const coin = Number(g.exchangeCoin) + pick.reduce((s, [k, i]) => s + spec[k][2][i], 0)
    const props = pick.map(([k, i]) => ({ specName: spec[k][0], specValueName: spec[k][1][i] }))
    // source 2: one SKU lists its properties in another order
    if (n === 1 && props.length > 1) props.reverse()
    return {
      id: g.id * 100 + n + 1,
      exchangeCoin: coin.toFixed(2),
      // the last SKU of each goods is nearly sold out
      goodsInventory: n === picks.length - 1 ? 1 : 20 + ((g.id + n * 7) % 40),
      skuImg: pic(g.id - 790 + pick[0][1]),
      specInfo: g.source === 1 ? pick.map(([k, i]) => `${g.id * 10 + k}_${(g.id * 10 + k) * 10 + i}`).join(';') : props,
      values,
    }
  })
}

function detail(g: ExchangeRow) {
  const spec = SPECS[g.id] ?? []
  const skus = skusOf(g)
  const pictures = [pic(g.id - 792), pic(g.id - 791), pic(g.id - 790)]
  const common = { id: g.id, exchangeType: g.exchangeType, exchangeCoin: g.exchangeCoin, goodsInventory: skus.length ? 0 : 20, goodsImg: g.goodsImg, exchangeCount: 36 + (g.id % 50) }
  const goodsInfo =
    g.source === 1
      ? { ...common, goodsTitle: g.goodsTitle, goodsInsideImg: pictures.map((imgUrl) => ({ imgUrl })), content: CONTENT }
      : { ...common, name: g.goodsTitle, carouselImgList: JSON.stringify(pictures), detailImgList: JSON.stringify([img('detail_04'), img('detail_02')]) }
  return {
    goodsInfo,
    goodsSku: skus.map(({ values: _v, ...s }) => s),
    spec:
      g.source === 1
        ? spec.map(([title, values], k) => ({ specId: g.id * 10 + k, title, itemList: values.map((t, i) => ({ itemId: (g.id * 10 + k) * 10 + i, title: t })) }))
        : [],
    shopInfo: g.source === 1 ? SHOP : {},
  }
}

interface ExchangeLine {
  goodsId?: unknown
  skuId?: unknown
  quantity?: unknown
}

/** Postage to the member's address: free in Guangdong, 8.00 beyond. */
function postageTo(m: Member | null, addressId: unknown): { postage: string; tips: string } {
  const address = m && addressId !== undefined && addressId !== '' ? memberAddress(m, addressId) : undefined
  if (!address) return { postage: '0.00', tips: '请选择收货地址' }
  return address.province === '广东省' ? { postage: '0.00', tips: '预计48小时内发货' } : { postage: '8.00', tips: '预计3-5天送达' }
}

/** The exchange preview: the price in the currency, postage, and the lines grouped under the merchant. */
export function exchangePreview(m: Member | null, body: Record<string, unknown>) {
  const lines = parseLines<ExchangeLine>(body.goodsInfo)
  if (!lines?.length) return fail(1, '商品信息有误')
  const goodsInfo = []
  let coin = 0
  for (const line of lines) {
    const g = exchangeGoods(line.goodsId)
    if (!g || String(g.exchangeType) !== String(body.exchangeType ?? g.exchangeType)) return fail(1, '商品已下架')
    const skus = skusOf(g)
    const sku = skus.find((s) => String(s.id) === String(line.skuId ?? ''))
    if (skus.length && !sku) return fail(1, '请选择商品规格')
    const quantity = Math.max(1, Math.floor(Number(line.quantity) || 1))
    if ((sku?.goodsInventory ?? 20) < quantity) return fail(1, '库存不足')
    const unit = Number(sku?.exchangeCoin ?? g.exchangeCoin)
    coin += unit * quantity
    goodsInfo.push({ goodsImg: sku?.skuImg ?? g.goodsImg, goodsTitle: g.goodsTitle, skuTitle: sku ? sku.values.join(' ') : '默认规格', sellPrice: '0.00', exchangeCoin: unit.toFixed(2), quantity })
  }
  return ok({ ...postageTo(m, body.addressId), sellPrice: '0.00', payPrice: '0.00', payCoin: coin.toFixed(2), rows: [{ shopInfo: SHOP, goodsInfo }] })
}

const TICKER = [
  '138****8000 刚刚兑换了 精品保温杯 316不锈钢 500ml',
  '159****2231 兑换了 有机红枣 新疆若羌 1kg',
  '186****0917 兑换了 五常大米 2.5kg 体验装',
  '137****5520 兑换了 野生核桃 云南纸皮 1kg',
]

defineHandlers({
  eg_goodsDetail: (b) => {
    const g = exchangeGoods(b.goodsId)
    if (!g || (b.exchangeType !== undefined && String(b.exchangeType) !== String(g.exchangeType))) return fail(1, '商品已下架')
    return ok(detail(g))
  },
  eg_isLike: (b) => {
    const type = String(b.exchangeType ?? '')
    const rows = exchangeRows().filter((g) => !type || String(g.exchangeType) === type)
    return paged(rows.map(({ id, goodsImg, goodsTitle, exchangeCoin, exchangeType, source }) => ({ id, goodsImg, goodsTitle, exchangeCoin, exchangeType, source })), b)
  },
  eg_orderPreview: (b, ctx) => exchangePreview(ctx.member, b),
  eg_notice: () => ok({ rows: TICKER }),
})
