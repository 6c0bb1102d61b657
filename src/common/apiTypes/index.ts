// What each catalogue key sends and answers. This file holds the frame; the keys are typed in
// the area files beside it, each adding its own entries by interface merging:
//
//   declare module '@/common/apiTypes' {
//     interface ApiTypes {
//       addressDetail: KeyTypes<{ addressId: Id }, AddressRecord>
//     }
//   }
import type { ApiKey } from '../api'

/** An id as the back end sends or takes it. */
export type Id = number | string

/** One key's request body and answer `data`. */
export interface KeyTypes<Body, Data> {
  body: Body
  data: Data
}

/** A body with nothing in it (the client sends `{}`). */
export type NoBody = Record<string, never>

/** The request object of a paged list: its filters (none when left out) and the paging fields. */
export type Paged<F = Record<never, never>> = F & { page: number; pageSize: number; maxPage?: number }

/** A list answer: its rows in `data.rows`. */
export interface Rows<R> {
  rows: R[]
  [k: string]: unknown
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ApiTypes {}

/** The keys some area file has typed. */
export type TypedKey = keyof ApiTypes & ApiKey

/** A key's request body; a key no area has typed yet takes any record. */
export type BodyOf<K extends ApiKey> = K extends keyof ApiTypes
  ? ApiTypes[K] extends KeyTypes<infer B, unknown> ? B : never
  : Record<string, unknown>

/** A key's answer `data`; a key no area has typed yet answers `unknown`, so a page types it before reading. */
export type DataOf<K extends ApiKey> = K extends keyof ApiTypes
  ? ApiTypes[K] extends KeyTypes<unknown, infer D> ? D : never
  : unknown

/** The rows of a list key's answer. */
export type RowOf<K extends ApiKey> = DataOf<K> extends { rows?: (infer R)[] } ? R : unknown

// An area file may only type keys of the catalogue: a misspelt key fails here.
type OnlyCatalogueKeys<T extends never> = T
export type CheckedKeys = OnlyCatalogueKeys<Exclude<keyof ApiTypes, ApiKey>>
