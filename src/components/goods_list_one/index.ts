// Public surface of the single-column goods list.
export { default, default as goods_list_one } from './goods_list_one.vue'
export type { goodsItem, GoodsType, GoodsListProps } from '@/components/goodsList/types'
export { default as GoodsRow } from './GoodsRow.vue'
export type * from './types'
