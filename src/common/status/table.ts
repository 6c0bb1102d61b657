/**
 * Order statuses as data: one table per order kind, code → the label of its list, the title of
 * its detail page and the buttons it offers, plus any text columns of its own. Pages read a row
 * once (from the typed query or the record) and draw from it; no status `v-if` chains.
 */

/** One status: `label` in lists and tabs, `title` on the detail page, `buttons` as action names. */
export interface StatusRow<A extends string = string> {
  readonly label: string
  readonly title?: string
  readonly buttons: readonly A[]
}

type AnyRow = StatusRow & { readonly [column: string]: unknown }

/** The action names a table's rows use. */
export type ButtonOf<T> = T extends Readonly<Record<number, infer R>> ? (R extends StatusRow<infer A> ? A : never) : never

type KeysOf<U> = U extends unknown ? keyof U : never
type ColumnOf<T> = T extends Readonly<Record<number, infer R>> ? Exclude<KeysOf<R>, keyof StatusRow> : never

type ValueOf<R, C extends PropertyKey> = R extends { readonly [K in C]: infer V } ? V : never
type ColumnValue<T, C extends PropertyKey> = T extends Readonly<Record<number, infer R>> ? ValueOf<R, C> : never

/** A row as `statusRow` answers it: the table's own columns are optional (an unknown code has none). */
export type StatusRowOf<T> = StatusRow<ButtonOf<T>> & { readonly [C in ColumnOf<T> & string]?: ColumnValue<T, C> }

export type StatusTable<T> = Readonly<T>

/** Declares a table; the action names and extra columns are inferred from the rows as written. */
export function defineStatusTable<const T extends Readonly<Record<number, AnyRow>>>(rows: T): StatusTable<T> {
  return Object.freeze(rows)
}

const EMPTY: StatusRow<never> = Object.freeze({ label: '', buttons: Object.freeze([]) })

/** A status code read as a number after conversion ("0" is 0); absent, "" and anything else → undefined. */
export function statusCode(code: unknown): number | undefined {
  const n = typeof code === 'number' ? code : typeof code === 'string' && code.trim() !== '' ? Number(code) : NaN
  return Number.isInteger(n) ? n : undefined
}

/** The row of a code; an unknown, absent or unreadable code gives an empty row with no buttons. */
export function statusRow<T extends Readonly<Record<number, AnyRow>>>(table: StatusTable<T>, code: unknown): StatusRowOf<T> {
  const n = statusCode(code)
  const row = n === undefined ? undefined : (table as Readonly<Record<number, AnyRow>>)[n]
  return (row && Object.prototype.hasOwnProperty.call(table, n as number) ? row : EMPTY) as StatusRowOf<T>
}
