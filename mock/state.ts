/**
 * The fixture back end's in-memory state. Each area registers a seed; `resetState` lays every
 * seed anew, so tests and whole roads start from the same data.
 */
import type { MemberRecord } from '@/store/member'

type Seed = (db: Db) => void

export interface Member {
  id: number
  phone: string
  password: string
  record: MemberRecord
  [k: string]: unknown
}

export interface Db {
  members: Member[]
  /** token → member id */
  sessions: Map<string, number>
  nextId: number
  [area: string]: unknown
}

const seeds: Seed[] = []

export const db: Db = { members: [], sessions: new Map(), nextId: 1000 }

export function registerSeed(seed: Seed): void {
  seeds.push(seed)
  seed(db)
}

export function resetState(): void {
  for (const k of Object.keys(db)) delete (db as Record<string, unknown>)[k]
  Object.assign(db, { members: [], sessions: new Map(), nextId: 1000 })
  for (const s of seeds) s(db)
}

export function newId(): number {
  return ++db.nextId
}

/** An area's own table, made on first use. */
export function table<T>(name: string, make: () => T): T {
  if (!(name in db)) (db as Record<string, unknown>)[name] = make()
  return db[name] as T
}
