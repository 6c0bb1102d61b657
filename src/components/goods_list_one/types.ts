import type { GoodsType, goodsItem } from '@/components/goodsList/types'

/** The single-column goods list. */
export interface GoodsListOneProps {
  goodslist?: goodsItem[]
  /** default "xs" */
  goodstype?: GoodsType
}

/** One row of the single-column goods list. */
export interface GoodsRowProps {
  item: goodsItem
  /** "xs", "gyl" or "exchang" (default "xs") */
  goodstype?: GoodsType
  /** The picture loads at once (the first rows of a list). */
  eager?: boolean
}
