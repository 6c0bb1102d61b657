// The ordinary goods page: detail, recommendations, collecting (un-collecting is typed with the
// favourites) and the share task.
import type { Id, KeyTypes, Paged, Rows } from './index'
import type { GoodsDetailAnswer } from '@/components/goods_detail/records'
import type { goodsItem } from '@/components/goodsList/types'

/** `type` is the collect type: 1 shop, 3 ordinary goods, 4 supply-chain goods. */
type CollectBody = { type: 1 | 3 | 4; collectId: Id }

declare module './index' {
  interface ApiTypes {
    goodsDetail: KeyTypes<{ goodsId: Id }, GoodsDetailAnswer>
    isLike: KeyTypes<Paged, Rows<goodsItem>>
    addCollect: KeyTypes<CollectBody, null>
    getTaskGxz: KeyTypes<{ type: number }, unknown>
  }
}
