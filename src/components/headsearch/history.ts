import { getKey, setKey } from '@/store/keys'

/** The stored search history, newest first; absent or empty text reads as no entries. */
export function readHistory(): string[] {
  const v = getKey('history')
  if (!Array.isArray(v)) return []
  return v.filter((x) => typeof x === 'string' || typeof x === 'number').map((x) => String(x))
}

/** Puts a keyword in front and keeps the first occurrence of each text; no length limit. */
export function saveHistory(keyword: string): string[] {
  const seen = new Set<string>()
  const list: string[] = []
  for (const text of [keyword, ...readHistory()]) {
    if (seen.has(text)) continue
    seen.add(text)
    list.push(text)
  }
  setKey('history', list)
  return list
}
