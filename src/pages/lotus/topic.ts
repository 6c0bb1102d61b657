// Special topics: what a menu entry holds, and the thumb-up count as the article shows it.
import type { goodsItem } from '@/components/goodsList'

/** One tab of a topic: `type` says what its content is, `code` is the content's key. */
export interface TopicMenuEntry {
  title?: string
  type?: string
  code?: string
  [k: string]: unknown
}

export interface Topic {
  title?: string
  subtitle?: string
  participant?: number | string
  index_bg?: string
  banner?: { thumb?: string }[]
  menu?: TopicMenuEntry[]
  [k: string]: unknown
}

export interface TopicArticleRow {
  id?: number | string
  thumbnail?: string
  title?: string
  description?: string
  [k: string]: unknown
}

export interface TopicArticle {
  id?: number | string
  title?: string
  view_count?: number | string
  detail?: string
  isThumbup?: boolean
  /** a number as sent; the display form ("1.2w") after arrival */
  thumbup?: number | string
  [k: string]: unknown
}

export type TopicGoods = goodsItem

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
