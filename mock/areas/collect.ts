/** Favourites: goods and shops a member collected (`type` 1 shop, 3 ordinary goods, 4 supply-chain goods). */
import type { CollectGoods, CollectShop } from '@/common/apiTypes/memberLists'
import { defineHandlers } from '../registry'
import { ok, fail, needLogin, paged } from '../envelope'
import { registerSeed, table } from '../state'
import type { MallDb } from './mall'
import { merchantShops, positionOf, shopRow } from './merchant'

/**
 * The same collectId can occur under different types, so a favourite is identified by member, type
 * and id together.
 */
export interface CollectRow {
  memberId: number
  type: number
  collectId: number
  createAt: string
}

const collects = () => table<CollectRow[]>('collects', () => [])

const FIXTURE_MEMBER = 1001

// [type, id] of what the fixture member has collected, newest first. The goods and shops the
// detail pages are tried on (the first of each list) start uncollected.
const SEEDED: [number, number][] = [
  [1, 109], [1, 104], [1, 110], [1, 107], [1, 112],
  ...[113, 115, 117, 118, 120, 121, 123, 114, 116, 119, 122, 124].map((id): [number, number] => [3, id]),
  [4, 505], [4, 507], [4, 509], [4, 511],
]

// Emptying the list in place means that seeding again replaces the rows instead of doubling them.
registerSeed(() => {
  const list = collects()
  list.length = 0
  const start = Date.parse('2026-12-20T10:00:00+08:00')
  SEEDED.forEach(([type, collectId], i) => {
    // Each row is an hour older than the one before, counted from a fixed start: the third is two
    // hours before 10:00 at +08:00, stored as 00:00 UTC.
    list.push({ memberId: FIXTURE_MEMBER, type, collectId, createAt: new Date(start - i * 3600_000).toISOString() })
  })
})

/**
 * Ids are compared as strings, so '113' from a request matches the stored 113.
 */
export function collectedBy(memberId: number, type: number, collectId: unknown): boolean {
  return collects().some((c) => c.memberId === memberId && c.type === type && String(c.collectId) === String(collectId))
}

function goodsRow(g: MallDb['ordinary'][number]) {
  return { id: g.id, goods_img: g.goodsImg, goods_title: g.goodsTitle || g.name, sell_price: g.sellPrice, market_price: g.marketPrice }
}

defineHandlers({
  addCollect: (b, ctx) => {
    if (!ctx.member) return needLogin()
    const type = Number(b.type)
    const id = Number(b.collectId)
    // A missing or non-numeric collectId becomes NaN and is refused here.
    if (![1, 3, 4].includes(type) || !Number.isFinite(id)) return fail(1, '参数错误')
    // Collecting twice leaves the existing row alone and still succeeds. unshift keeps the newest
    // first, the order collectList relies on, as it does not sort.
    if (!collectedBy(ctx.member.id, type, id)) collects().unshift({ memberId: ctx.member.id, type, collectId: id, createAt: new Date().toISOString() })
    return ok(null, '收藏成功')
  },
  // One id from a goods page, or several joined by "," from the favourites list.
  delCollect: (b, ctx) => {
    if (!ctx.member) return needLogin()
    // Blanks and repeats fall away: '113, 115,,113' gives the two ids 113 and 115.
    const ids = new Set(String(b.collectId ?? '').split(',').map((s) => s.trim()).filter(Boolean))
    if (!ids.size) return fail(1, '请选择删除的收藏')
    const type = Number(b.type)
    const list = collects()
    // Runs backwards because splice shifts the rows after the removed one, and a forward loop
    // would skip one. Ids that were not collected are ignored.
    for (let i = list.length - 1; i >= 0; i--) {
      const c = list[i]
      if (c.memberId === ctx.member.id && c.type === type && ids.has(String(c.collectId))) list.splice(i, 1)
    }
    return ok(null, '取消收藏')
  },
  collectList: (b, ctx) => {
    if (!ctx.member) return needLogin()
    const type = Number(b.type)
    if (![1, 3, 4].includes(type)) return fail(1, '参数错误')
    const mine = collects().filter((c) => c.memberId === ctx.member!.id && c.type === type)
    const mall = table<MallDb>('mall', () => ({ ordinary: [], supply: [], exchange: [], bonus: {} }))
    const shops = merchantShops()
    const from = positionOf(b)
    // flatMap lets a favourite whose shop or goods no longer exist yield no row. This happens
    // before paging, so such gaps do not shorten a page.
    const rows = mine.flatMap((c): (CollectShop | CollectGoods)[] => {
      if (type === 1) {
        const s = shops.find((x) => x.id === c.collectId)
        if (!s) return []
        // per is taken out of the shop row and not sent.
        const { per: _per, ...row } = shopRow(s, from)
        return [row]
      }
      // The type picks the list to search, so a supply-chain id is not looked up among the
      // ordinary goods.
      const g = (type === 3 ? mall.ordinary : mall.supply).find((x) => x.id === c.collectId)
      return g ? [goodsRow(g)] : []
    })
    return paged(rows, b)
  },
})
