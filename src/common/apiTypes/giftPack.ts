// Gift packs and their orders.
import type { Id, KeyTypes, Paged } from './index'
import type { GiftPackOrder } from './pay'
import type { PackContent, Packs, PacksOrder, PacksType } from '@/common/giftPack/types'

type OrderIdBody = { orderId: Id }

declare module './index' {
  interface ApiTypes {
    /** `data` is a bare array of packs */
    packsList: KeyTypes<Paged<{ name: string }>, Packs[]>
    getPacksInfo: KeyTypes<{ id: Id }, Packs>
    /** a travel pack sends `productsContents` as "" */
    createPacksOrder: KeyTypes<{ id: Id; packsType: PacksType; addressId: Id; productsContents: PackContent[] | '' }, GiftPackOrder>
    /** `type`: "" all, 0 unpaid, 1 awaiting shipment, 2 shipped; `data` is a bare array */
    packsOrderList: KeyTypes<Paged<{ type: number | ''; orderType: number }>, PacksOrder[]>
    getPacksOrderDetail: KeyTypes<{ status?: string; orderId?: string }, PacksOrder>
    packsOrderCancel: KeyTypes<OrderIdBody, unknown>
    packsOrderDel: KeyTypes<OrderIdBody, unknown>
    packsOrderConfirm: KeyTypes<OrderIdBody, unknown>
    packsUpgrade: KeyTypes<OrderIdBody, unknown>
  }
}

export type { Packs, PacksOrder }
