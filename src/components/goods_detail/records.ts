import type { GoodsInfo, GoodsSku, ShopInfo, GoodsDetailAnswer } from '@/common/apiTypes/goodsDetail'
export type { GoodsInfo, GoodsSku, ShopInfo, GoodsDetailAnswer }

/** Collect types (`type` of `addCollect` / `delCollect`). */
export const COLLECT_SHOP = 1
export const COLLECT_GOODS = 3
export const COLLECT_SUPPLY_GOODS = 4
