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

// Maps and Sets travel through JSON under a mark of their own.
const MAP = '__fixtureMap'
const SET = '__fixtureSet'

/** The whole state as text (tables with Maps and Sets included), for a page reload to pick up again. */
export function stateText(): string {
  return JSON.stringify(db, (_k, v: unknown) => {
    if (v instanceof Map) return { [MAP]: [...v.entries()] }
    if (v instanceof Set) return { [SET]: [...v.values()] }
    return v
  })
}

/** Lays a state saved by `stateText` over the seeds; an unreadable text leaves the seeds as they are. */
export function restoreState(text: string | null): boolean {
  if (!text) return false
  let saved: unknown
  try {
    saved = JSON.parse(text, (_k, v: unknown) => {
      if (v && typeof v === 'object' && MAP in v) return new Map((v as Record<string, [unknown, unknown][]>)[MAP])
      if (v && typeof v === 'object' && SET in v) return new Set((v as Record<string, unknown[]>)[SET])
      return v
    })
  } catch {
    return false
  }
  if (!saved || typeof saved !== 'object' || !Array.isArray((saved as Db).members) || !((saved as Db).sessions instanceof Map)) return false
  for (const k of Object.keys(db)) delete (db as Record<string, unknown>)[k]
  Object.assign(db, saved)
  return true
}
