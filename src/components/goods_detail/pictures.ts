/**
 * Picture addresses of a carousel or a detail section, from what the back end sends: JSON text of
 * an array, an array of addresses, or gallery rows with `imgUrl`. Anything unreadable is no pictures.
 */
export function pictureList(v: unknown): string[] {
  let list: unknown = v
  if (typeof v === 'string') {
    try {
      list = JSON.parse(v)
    } catch {
      return []
    }
  }
  if (!Array.isArray(list)) return []
  return list
    .map((p) => (typeof p === 'string' ? p : typeof p === 'object' && p !== null ? (p as { imgUrl?: unknown }).imgUrl : undefined))
    .filter((p): p is string => typeof p === 'string' && p !== '')
}
