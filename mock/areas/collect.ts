/**
 * Favourites: what each member has collected, by collect type (1 shop, 3 ordinary goods,
 * 4 supply-chain goods) and id. The detail pages read `isCollect` from here.
 */
import { defineHandlers } from '../registry'
import { ok, fail, needLogin } from '../envelope'
import { table, type Member } from '../state'

export interface Collected {
  type: number
  collectId: number
  /** Unix seconds */
  at: number
}

/** member id → the member's favourites, newest last */
function favourites(m: Member): Collected[] {
  const all = table('collect', () => new Map<number, Collected[]>())
  let list = all.get(m.id)
  if (!list) all.set(m.id, (list = []))
  return list
}

const TYPES = new Set([1, 3, 4])

export function isCollected(m: Member | null, type: number, id: unknown): boolean {
  return Boolean(m && favourites(m).some((c) => c.type === type && c.collectId === Number(id)))
}

defineHandlers({
  addCollect: (b, ctx) => {
    if (!ctx.member) return needLogin()
    const type = Number(b.type)
    const id = Number(b.collectId)
    if (!TYPES.has(type) || !Number.isFinite(id)) return fail(1, '参数错误')
    if (!isCollected(ctx.member, type, id)) favourites(ctx.member).push({ type, collectId: id, at: Math.floor(Date.now() / 1000) })
    return ok(null, '收藏成功')
  },
  delCollect: (b, ctx) => {
    if (!ctx.member) return needLogin()
    const list = favourites(ctx.member)
    const i = list.findIndex((c) => c.type === Number(b.type) && c.collectId === Number(b.collectId))
    if (i >= 0) list.splice(i, 1)
    return ok(null, '取消收藏')
  },
})
