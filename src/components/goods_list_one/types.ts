import type { goodsItem } from '@/components/goodsList/types'

export interface GoodsRowProps {
  item: goodsItem
  /** "xs", "gyl" or "exchang" (default "xs") */
  goodstype?: string
  /** The picture loads at once (the first rows of a list). */
  eager?: boolean
}
