// What each page takes in its query. This file holds the frame; each area declares its routes in
// its own file beside it (goods.ts, orders.ts, …), by interface merging:
//
//   import type { QueryValue } from './index'
//   declare module './index' {
//     interface PageQueries {
//       'pages/user/my_order': { type?: QueryValue }
//     }
//   }
//
// Openers (`toPage`, `relaunch`) hand over exactly these fields; the page reads the same names
// with `onPageLoad`. A route no area has declared takes no query and reads none.
import { onLoad, usePage } from '@/platform/shell'
import type { Route } from '@/app/routes'

/** A value an opener hands over; the page receives it as text. */
export type QueryValue = string | number

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageQueries {}

/** The routes some area file has declared. */
export type DeclaredRoute = keyof PageQueries & Route

/** A query without fields: what an undeclared route takes. */
export type NoQuery = Record<string, never>

/** What an opener hands to a route. */
export type QueryOf<R extends string> = R extends DeclaredRoute ? PageQueries[R] : NoQuery

/** A page and the query an opener hands it; a union over several routes keeps each route's own query. */
export type PageTarget<R extends Route = Route> = R extends Route ? { route: `/${R}`; params: QueryOf<R> } : never

/** What the page of a route reads: the same names, each the decoded text or absent. */
export type ReadQuery<R extends string> = R extends DeclaredRoute
  ? { [K in keyof PageQueries[R]]?: string }
  : Record<never, never>

type RouteOfAddress<A> = A extends `/${infer R}?${string}` ? R : A extends `/${infer R}` ? R : never
type OwnQuery<A> = A extends `/${string}?${infer Q}` ? Q : ''
type Pairs<Q extends string> = Q extends `${infer P}&${infer Rest}` ? PairOf<P> | Pairs<Rest> : PairOf<Q>
type PairOf<P extends string> = P extends `${infer K}=${infer V}` ? [K, V] : [P, '']
type Textual<T> = T extends string | number ? `${T}` : never
type PairOk<F, P> = P extends [infer K, infer V] ? (K extends keyof F ? (V extends Textual<F[K]> ? true : false) : false) : never
type OwnQueryOk<A, Q extends string = OwnQuery<A>> = string extends Q ? true : Q extends '' ? true : false extends PairOk<QueryOf<RouteOfAddress<A>>, Pairs<Q>> ? false : true

/**
 * An address whose own query (`'/pages/login/agreement?type=2'`) names only fields its route
 * declares, each with a value of its type; anything else makes the address `never`.
 */
export type CheckedAddress<A> = true extends OwnQueryOk<A> ? unknown : never

/**
 * What an opener of the address hands over: its route's fields (all optional when it carries its
 * own query). An address of no particular route (typed `RouteAddress`) takes none.
 */
export type ParamsOf<A> = string extends OwnQuery<A>
  ? NoQuery
  : OwnQuery<A> extends ''
    ? QueryOf<RouteOfAddress<A>>
    : Partial<QueryOf<RouteOfAddress<A>>>

/**
 * The page's load hook with its query typed by its route: `q` has the names its openers hand
 * over, each the text as received (undefined when absent). Compare numbers with `queryNum`,
 * presence with `queryHas`.
 */
export function onPageLoad<R extends Route>(route: R, fn: (q: ReadQuery<R>) => unknown): void {
  checkRoute(route)
  onLoad((q) => fn(q as ReadQuery<R>))
}

/** The same query during setup, for a page that needs it before its load hook (`{}` outside a page). */
export function usePageQuery<R extends Route>(route: R): ReadQuery<R> {
  return (checkRoute(route)?.query ?? {}) as ReadQuery<R>
}

function checkRoute(route: Route): ReturnType<typeof usePage> {
  const page = usePage()
  if (import.meta.env.DEV && page && page.route !== route) console.warn(`the query of ${route} read on page ${page.route}`)
  return page
}

/** A query value as a number ("0" → 0); empty, absent or not a number → undefined. */
export function queryNum(v: string | number | null | undefined): number | undefined {
  if (v === undefined || v === null) return undefined
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined
  if (v.trim() === '') return undefined
  const n = Number(v)
  return Number.isFinite(n) ? n : undefined
}

/** Whether a query value is present: its text is not empty ("0" counts). */
export function queryHas(v: string | number | null | undefined): boolean {
  return v !== undefined && v !== null && String(v) !== ''
}
