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

/**
 * Picture addresses of a carousel or a detail section, from what the back end sends: JSON text of
 * an array, an array of addresses, or gallery rows with `imgUrl`. Anything unreadable is no pictures.
 */
export function pictureList(v: unknown): string[] {
  return (jsonList(v) ?? [])
    .map((p) => (typeof p === 'string' ? p : typeof p === 'object' && p !== null ? (p as { imgUrl?: unknown }).imgUrl : undefined))
    .filter((p): p is string => typeof p === 'string' && p !== '')
}
