import { jsonList } from '@/common/rows'

export { jsonList }

/**
 * Picture addresses of a carousel or a detail section, from what the back end sends: JSON text of
 * an array, an array of addresses, or gallery rows with `imgUrl`. Anything unreadable is no pictures.
 */
export function pictureList(v: unknown): string[] {
  return (jsonList(v) ?? [])
    .map((p) => (typeof p === 'string' ? p : typeof p === 'object' && p !== null ? (p as { imgUrl?: unknown }).imgUrl : undefined))
    .filter((p): p is string => typeof p === 'string' && p !== '')
}
