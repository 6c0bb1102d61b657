/** Favourites: goods and shops a member collected (`type` 1 shop, 3 ordinary goods, 4 supply-chain goods). */
import { defineHandlers } from '../registry'
import { ok, fail, needLogin } from '../envelope'
import { registerSeed, table } from '../state'

export interface CollectRow {
  memberId: number
  type: number
  collectId: number
  createAt: string
}

const collects = () => table<CollectRow[]>('collects', () => [])

registerSeed(() => {
  collects().length = 0
})

export function collectedBy(memberId: number, type: number, collectId: unknown): boolean {
  return collects().some((c) => c.memberId === memberId && c.type === type && String(c.collectId) === String(collectId))
}

defineHandlers({
  addCollect: (b, ctx) => {
    if (!ctx.member) return needLogin()
    const type = Number(b.type)
    const id = Number(b.collectId)
    if (![1, 3, 4].includes(type) || !Number.isFinite(id)) return fail(1, '参数错误')
    if (!collectedBy(ctx.member.id, type, id)) collects().push({ memberId: ctx.member.id, type, collectId: id, createAt: new Date().toISOString() })
    return ok(null, '收藏成功')
  },
  delCollect: (b, ctx) => {
    if (!ctx.member) return needLogin()
    const list = collects()
    const at = list.findIndex((c) => c.memberId === ctx.member!.id && c.type === Number(b.type) && String(c.collectId) === String(b.collectId))
    if (at >= 0) list.splice(at, 1)
    return ok(null, '取消收藏')
  },
})
