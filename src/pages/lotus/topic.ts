// Special topics: what a menu entry holds, and the thumb-up count as the article shows it.
import type { TopicMenuEntry } from '@/common/apiTypes/content'
import { countText, toBig } from '@/utils/money'

export type ContentKind = 'goods' | 'article' | 'singlepage'

const KINDS: Record<string, ContentKind> = {
  'special.goods': 'goods',
  'special.article': 'article',
  'special.singlepage': 'singlepage',
}

/** What an entry holds; null for a type the app does not know (it loads and shows nothing). */
export const kindOf = (entry: TopicMenuEntry | undefined): ContentKind | null => (entry?.type ? (KINDS[entry.type] ?? null) : null)

/** Above 10000 the count is shown in ten-thousands with one decimal and "w": 12345 → "1.2w"; an unreadable count is 0. */
export function thumbCount(value: unknown): string {
  const n = toBig(value)
  if (!n || n.lte(10000)) return countText(value)
  return `${n.div(10000).round(1, 1).toFixed(1)}w`
}
