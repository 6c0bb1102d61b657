// Supply-chain and points-exchange goods.
import type { Id, KeyTypes, NoBody, Paged, Rows } from './index'
import type { goodsItem } from './mall'
import type { SupplyCategory, SupplyGoods } from '../supplyTypes'
import type { ExchangeDetail, ExchangeNotice } from '../exchangeTypes'

declare module './index' {
  interface ApiTypes {
    gyl_goodsCategory: KeyTypes<NoBody, Rows<SupplyCategory>>
    gyl_goodsDetail: KeyTypes<{ id: Id }, SupplyGoods>
    /**
     * The filters may be left out, `page` and `pageSize` may not; the category goes under
     * `categoryId1`, and a literal with `categoryId` is refused.
     */
    eg_goodsList: KeyTypes<Paged<{ categoryId1?: Id; keyword?: string; exchangeType?: Id }>, Rows<goodsItem>>
    eg_goodsDetail: KeyTypes<{ goodsId: Id; exchangeType: Id; source: Id }, ExchangeDetail>
    /**
     * Unlike in `eg_goodsList`, `exchangeType` is required here, so paging fields alone fail the
     * type check.
     */
    eg_isLike: KeyTypes<Paged<{ exchangeType: Id }>, Rows<goodsItem>>
    eg_notice: KeyTypes<NoBody, ExchangeNotice>
  }
}
