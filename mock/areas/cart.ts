/** The member's cart: lines of goods and SKU with a quantity, shown grouped by shop. */
import { defineHandlers } from '../registry'
import { fail, needLogin, ok } from '../envelope'
import { db, newId, registerSeed, table, type Member } from '../state'
import type { cartLine } from '@/common/apiTypes/cart'
import { orderable } from './order'

export interface CartLine {
  id: number
  goodsId: number
  skuId: string
  quantity: number
}

const carts = () => table('carts', () => new Map<number, CartLine[]>())

function cartOf(m: Member): CartLine[] {
  let list = carts().get(m.id)
  if (!list) carts().set(m.id, (list = []))
  return list
}

/** Lines of an order made from the cart leave it. */
export function removeCartLines(m: Member, ids: number[]): void {
  if (!ids.length) return
  const list = cartOf(m)
  carts().set(
    m.id,
    list.filter((l) => !ids.includes(l.id)),
  )
}

/** Puts lines in a member's cart (fixtures and tests). */
export function fillCart(memberId: number, lines: Omit<CartLine, 'id'>[]): CartLine[] {
  const list = carts().get(memberId) ?? []
  carts().set(memberId, list)
  const added = lines.map((l) => ({ ...l, id: newId() }))
  list.push(...added)
  return added
}

registerSeed(() => {
  const m = db.members.find((x) => x.phone === '13800138000')
  if (!m) return
  fillCart(m.id, [
    { goodsId: 101, skuId: '10101', quantity: 1 },
    { goodsId: 102, skuId: '10201', quantity: 2 },
    { goodsId: 103, skuId: '10301', quantity: 1 },
  ])
})

/** The cart grouped by shop, in the order the lines were added; a page counts groups. */
function groupsOf(m: Member) {
  const byShop = new Map<number, { shopInfo: { id: number; shopName: string }; goodsInfo: cartLine[] }>()
  for (const line of cartOf(m)) {
    const g = orderable(line.goodsId, line.skuId)
    if (!g) continue
    let group = byShop.get(g.shopId)
    if (!group) byShop.set(g.shopId, (group = { shopInfo: { id: g.shopId, shopName: g.shopName }, goodsInfo: [] }))
    group.goodsInfo.push({
      cart: { id: line.id, goodsId: line.goodsId, skuId: line.skuId, quantity: line.quantity },
      goods: { goods_img: g.img, goods_title: g.title, sell_price: g.price },
      sku: { sku_title: g.skuTitle },
    })
  }
  return [...byShop.values()]
}

defineHandlers({
  chartList: (b, ctx) => {
    if (!ctx.member) return needLogin()
    const rows = groupsOf(ctx.member)
    const page = Math.max(1, Number(b.page) || 1)
    const size = Math.max(1, Number(b.pageSize) || 10)
    return ok({ rows: rows.slice((page - 1) * size, page * size), total: rows.length })
  },
  // A new line takes the quantity sent; an existing line is set to it, which is the total the
  // cart's stepper sends.
  addChart: (b, ctx) => {
    const m = ctx.member
    if (!m) return needLogin()
    const quantity = Number(b.quantity)
    if (!Number.isInteger(quantity) || quantity < 1 || quantity > 999) return fail(1, '数量有误')
    const skuId = b.skuId === undefined || b.skuId === null ? '' : String(b.skuId)
    const g = orderable(b.goodsId, skuId)
    if (!g) return fail(1, '商品不存在或已下架')
    const list = cartOf(m)
    const line = list.find((l) => l.goodsId === g.goodsId && l.skuId === skuId)
    if (line) line.quantity = quantity
    else list.push({ id: newId(), goodsId: g.goodsId, skuId, quantity })
    return ok(null, '加入成功')
  },
  delectCart: (b, ctx) => {
    const m = ctx.member
    if (!m) return needLogin()
    const list = cartOf(m)
    const i = list.findIndex((l) => l.id === Number(b.cartId))
    if (i < 0) return fail(1, '购物车商品不存在')
    list.splice(i, 1)
    return ok(null, '删除成功')
  },
})
