// Supply-chain and points-exchange goods.
import type { KeyTypes, NoBody, Paged, Rows } from './index'
import type { goodsItem } from '@/components/goodsList/types'
import type { SupplyCategory } from '../supplyTypes'
import type { ExchangeNotice } from '../exchangeTypes'

declare module './index' {
  interface ApiTypes {
    gyl_goodsCategory: KeyTypes<NoBody, Rows<SupplyCategory>>
    eg_goodsList: KeyTypes<Paged, Rows<goodsItem>>
    eg_notice: KeyTypes<NoBody, ExchangeNotice>
  }
}
