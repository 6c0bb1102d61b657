import type { Envelope } from './envelope'
import { fail } from './envelope'
import { db, type Member } from './state'

export interface Ctx {
  /** the signed-in member named by the `token` header, if any */
  member: Member | null
  token: string
  headers: Record<string, string>
  /** the request's full address (the fixture cashier lives beside the API base) */
  url?: string
  /** for uploads */
  file?: File | null
  fields?: Record<string, string>
}

export type Handler = (body: Record<string, unknown>, ctx: Ctx) => Envelope | Promise<Envelope>

const handlers = new Map<string, Handler>()
type Override = { answer: Envelope | Handler; times: number }
const overrides = new Map<string, Override[]>()
const log: { key: string; body: Record<string, unknown>; headers: Record<string, string> }[] = []

/** Handlers by catalogue key; an area file registers its own keys. */
export function defineHandlers(map: Record<string, Handler>): void {
  for (const [k, h] of Object.entries(map)) handlers.set(k, h)
}

/** Answer the next `times` calls of `key` (default: until reset) with this envelope or handler. */
export function override(key: string, answer: Envelope | Handler, times = Infinity): void {
  const list = overrides.get(key) ?? []
  list.push({ answer, times })
  overrides.set(key, list)
}

export function clearOverrides(): void {
  overrides.clear()
  log.length = 0
}

/** The requests the fixture back end received, for tests. */
export function received(key?: string) {
  return key ? log.filter((l) => l.key === key) : [...log]
}

export function memberOf(token: string): Member | null {
  if (!token || token === 'null') return null
  const id = db.sessions.get(token)
  return db.members.find((m) => m.id === id) ?? null
}

export async function answer(key: string, body: Record<string, unknown>, ctx: Ctx): Promise<Envelope> {
  log.push({ key, body, headers: ctx.headers })
  const list = overrides.get(key)
  if (list?.length) {
    const o = list[0]
    o.times -= 1
    if (o.times <= 0) list.shift()
    return typeof o.answer === 'function' ? o.answer(body, ctx) : structuredClone(o.answer)
  }
  const h = handlers.get(key)
  if (!h) return fail(404, `接口未实现：${key}`)
  return h(body, ctx)
}
