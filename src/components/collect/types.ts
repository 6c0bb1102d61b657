import type { CollectShop, CollectGoods } from '@/common/apiTypes/memberLists'
export type { CollectShop, CollectGoods }

/** What a row carries for the choice in manage mode: `choose` is set on arrival, never sent. */
export interface Choosable {
  id: number | string
  choose: boolean
}

export type CollectShopRow = CollectShop & Choosable
export type CollectGoodsRow = CollectGoods & Choosable

/** One tab of the favourites or footprints page: `type` 1 shops, 3 ordinary goods, 4 supply-chain goods. */
export interface CollectTab {
  text: string
  type: 1 | 3 | 4
  /** where a goods row opens; shop rows open the merchant page */
  goodsRoute?: '/pages/goods/goods' | '/pages/goods/gyl_goods'
}

export const FAVOURITE_TABS: readonly CollectTab[] = Object.freeze([
  { text: '本地生活', type: 1 },
  { text: 'Morva商城', type: 3, goodsRoute: '/pages/goods/goods' },
  { text: 'Morva优选', type: 4, goodsRoute: '/pages/goods/gyl_goods' },
])

export const FOOTPRINT_TABS: readonly CollectTab[] = Object.freeze([
  { text: '本地生活', type: 1 },
  { text: 'Morva商城', type: 3, goodsRoute: '/pages/goods/goods' },
])

export interface CollectPageProps {
  title: string
  tabs: readonly CollectTab[]
}

/** A row of favourite goods. */
export interface GoodsRowProps {
  row: CollectGoodsRow
}

/** A row of a favourite shop. */
export interface ShopRowProps {
  row: CollectShopRow
}

/** A row of a favourites list; in manage mode it has a check circle. */
export interface SelectableRowProps<Row> {
  row: Row
  manage: boolean
}

export interface SelectableRowEmits<Row> {
  /** a tap on the row outside its check circle */
  open: [row: Row]
  /** a tap on the check circle */
  flip: []
}
