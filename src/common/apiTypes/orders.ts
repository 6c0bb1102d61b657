// Mall orders, refunds, logistics and goods ratings.
import type { Id, KeyTypes, Paged, Rows } from './index'
import type {
  ExchangeOrderDetail,
  ExchangeOrderRow,
  ExpressAnswer,
  MallOrderDetail,
  MallOrderRow,
  RefundPreview,
  RefundProgress,
} from '@/common/orders/types'

/**
 * The cancel, delete, task and refund-cancel keys share this loose body: any object with string
 * keys compiles, so a misspelt field shows up only when the request runs.
 */
type OrderRecordBody = Record<string, unknown>

/**
 * Declaration merging adds these keys to the one `ApiTypes` interface of `./index`. A key that
 * another merged block declares with a different type is a compile error.
 */
declare module './index' {
  interface ApiTypes {
    getorderList: KeyTypes<Paged<{ type: number; orderType: number }>, Rows<MallOrderRow>>
    cancellationOrder: KeyTypes<OrderRecordBody, unknown>
    delOrder: KeyTypes<OrderRecordBody, unknown>
    taskOrder: KeyTypes<OrderRecordBody, unknown>
    orderExpress: KeyTypes<Record<string, string>, ExpressAnswer>
    eg_orderExpress: KeyTypes<Record<string, string>, ExpressAnswer>
    packsOrderExpress: KeyTypes<Record<string, string>, ExpressAnswer>
    orderRefund: KeyTypes<{ goodsId?: string; orderNo?: string }, RefundPreview>
    /**
     * The literal `10` rejects any other `type`, and `never[]` accepts only an empty list for
     * `attach`.
     */
    apply: KeyTypes<{ orderGoodsId: string; orderNo: string; type: 10; applyDesc: string; attach: never[] }, unknown>
    delivery: KeyTypes<{ expressName: string; expressNo: string; orderNo: Id }, unknown>
    cancelRefund: KeyTypes<OrderRecordBody, unknown>
    detailRefund: KeyTypes<{ goodsId?: string; orderNo?: string }, RefundProgress>
    addComment: KeyTypes<Record<string, unknown>, unknown>
    eg_orderList: KeyTypes<Paged<{ type: number; orderType: number }>, Rows<ExchangeOrderRow>>
    eg_cancelOrder: KeyTypes<OrderRecordBody, unknown>
    eg_delOrder: KeyTypes<OrderRecordBody, unknown>
    eg_taskOrder: KeyTypes<OrderRecordBody, unknown>
    eg_orderDetail: KeyTypes<{ status?: string; orderNo?: string; type: number }, ExchangeOrderDetail>
  }
}

/**
 * Passes the imported type on, so callers can take it from here too.
 */
export type { MallOrderDetail }
