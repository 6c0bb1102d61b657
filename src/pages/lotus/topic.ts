// Special topics: what a menu entry holds, and the thumb-up count as the article shows it.
import type { TopicMenuEntry } from '@/common/apiTypes/content'

export type ContentKind = 'goods' | 'article' | 'singlepage'

const KINDS: Record<string, ContentKind> = {
  'special.goods': 'goods',
  'special.article': 'article',
  'special.singlepage': 'singlepage',
}

/** What an entry holds; null for a type the app does not know (it loads and shows nothing). */
export const kindOf = (entry: TopicMenuEntry | undefined): ContentKind | null => (entry?.type ? (KINDS[entry.type] ?? null) : null)

/** Above 10000 the count is shown in ten-thousands with one decimal and "w": 12345 → "1.2w". */
export function thumbCount(value: unknown): number | string {
  const n = Number(value)
  if (!Number.isFinite(n)) return 0
  return n > 10000 ? `${(n / 10000).toFixed(1)}w` : n
}
