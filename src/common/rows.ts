/**
 * Lists read out of back-end answers. The back end may send anything where a list belongs, and
 * anything inside one: a page draws only records, so a list that is not one gives no rows and
 * an item that is not a record (null, a number, text, a nested list) is dropped here, once.
 */

/** A plain record: an object that is neither null nor a list. */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** The records of a value that should be a list of records. */
export function recordsOf<T extends object = Record<string, unknown>>(v: unknown): T[] {
  return Array.isArray(v) ? (v.filter(isRecord) as T[]) : []
}

/** The rows of a list answer, `data.rows` (on any code: callers check the code first). */
export function rowsOf<T extends object = Record<string, unknown>>(res: { data?: unknown } | null | undefined): T[] {
  const data = res?.data
  return recordsOf<T>(isRecord(data) ? data.rows : undefined)
}

/** A list the back end sends as an array or as its JSON text; null for anything else. */
export function jsonList(v: unknown): unknown[] | null {
  let list: unknown = v
  if (typeof v === 'string') {
    try {
      list = JSON.parse(v)
    } catch {
      return null
    }
  }
  return Array.isArray(list) ? list : null
}
