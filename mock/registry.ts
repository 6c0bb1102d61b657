import type { ApiKey } from '@/common/api'
import type { BodyOf, DataOf } from '@/common/apiTypes'
import type { Envelope, Failure } from './envelope'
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

/** A key's body as the fixture receives it: the page's fields, any of them possibly missing, and whatever else came. */
export type Received<K extends ApiKey> = Partial<BodyOf<K>> & Record<string, unknown>

/** What a fixture may answer for a key: its data as the catalogue types it (`ok(data)`), or a failure. */
export type AnswerOf<K extends ApiKey> = Envelope<DataOf<K>> | Failure

export type KeyHandler<K extends ApiKey> = (body: Received<K>, ctx: Ctx) => AnswerOf<K> | Promise<AnswerOf<K>>

/** Handlers by catalogue key: each answers what the pages read of that key. */
export type KeyHandlers = { [K in ApiKey]?: KeyHandler<K> }

const handlers = new Map<string, Handler>()
type Override = { answer: Envelope | Handler; times: number }
const overrides = new Map<string, Override[]>()
const log: { key: string; body: Record<string, unknown>; headers: Record<string, string> }[] = []

/**
 * Handlers by catalogue key; an area file registers its own keys. Each is checked against its
 * key's types: an answer of another shape than the pages read fails the type check.
 */
export function defineHandlers(map: KeyHandlers): void {
  for (const [k, h] of Object.entries(map)) handlers.set(k, h as Handler)
}

/** The handler a key has now: an area registered later can wrap an earlier area's handler of a shared key. */
export function handlerOf<K extends ApiKey>(key: K): KeyHandler<K> | undefined {
  return handlers.get(key) as KeyHandler<K> | undefined
}

let spoiler: ((key: string, answer: Envelope) => Envelope) | null = null

/** Every answer from now on goes through `fn` (a hostile back end); null stops it. */
export function spoilAnswers(fn: ((key: string, answer: Envelope) => Envelope) | null): void {
  spoiler = fn
}

/** Answer the next `times` calls of `key` (default: until reset) with this envelope or handler. */
export function override(key: string, answer: Envelope | Handler, times = Infinity): void {
  const list = overrides.get(key) ?? []
  list.push({ answer, times })
  overrides.set(key, list)
}

export function clearOverrides(): void {
  overrides.clear()
  spoiler = null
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
  const got = await h(body, ctx)
  return spoiler ? spoiler(key, structuredClone(got)) : got
}
