// Community pages.
import type { QueryValue } from './index'

declare module './index' {
  interface PageQueries {
    /** `type`: the hall tab to open on; an `id` is ignored. */
    'pages/community/check_in': { type?: QueryValue; id?: QueryValue }
    'pages/community/community_order': { id?: QueryValue }
    /**
     * The green-points cash-out: `type` the kind 0 to 3. The digital-assets page hands its own kind
     * as `zctype`, which names no green-points kind: the page reads `type` alone.
     */
    'pages/community/exchange': { type?: QueryValue; zctype?: QueryValue }
    /** `num`: the net amount credited, as text; `type` the kind, handed on to the records. */
    'pages/community/exchange_success': { num?: QueryValue; type?: QueryValue }
    'pages/community/exchange_detail': { type?: QueryValue }
    /** `type` 1 the sign-in hand-back, 2 a community task, other the advertisement task; `OrderId` sent as `orderId`. */
    'pages/ad/adindex': { type?: QueryValue; communityId?: QueryValue; OrderId?: QueryValue }
    /** Also handed the cashier page's whole query on its return (`type` 6). */
    'pages/community/exchange_order': { id?: QueryValue; cateId?: QueryValue; source_type?: QueryValue }
    /** Also handed the cashier page's whole query on its return (`type` 5). */
    'pages/community/operate': { OrderId?: QueryValue; name?: QueryValue; opPrice?: QueryValue; opOrderNo?: QueryValue }
    /** `source_id`: the status whose tab opens (the receipts pass 4 or 8). */
    'pages/community/my_community': { source_id?: QueryValue }
    /** `type` 1 operating, 2 transfer agreement; `order_type` 1 the member hands on, 2 operates. */
    'pages/community/agreement': { type?: QueryValue; communityId?: QueryValue; order_type?: QueryValue; source_type?: QueryValue }
    /** The receipt record: `type` the pay channel, `expireAt` shown as the order time, `price` as paid; `source_id` the tab "查看社区" opens. */
    'pages/community/order_details': { orderNo?: QueryValue; type?: QueryValue; expireAt?: QueryValue; price?: QueryValue; source_id?: QueryValue }
    /** `type`: 0 the recruit hall, 1 the transfer square. */
    'pages/community/recruit': { type?: QueryValue }
    /** `cateId`: the hall category; the search page also hands over `type` and `keyword`. */
    'pages/community/recruit_llist': { cateId?: QueryValue; type?: QueryValue; keyword?: QueryValue }
    'pages/community/community_search': { type?: QueryValue }
    /** `type`: the income kind, sent on as text. */
    'pages/community/community_detail': { type?: QueryValue }
    'pages/community/examine': { name?: QueryValue; OrderId?: QueryValue }
    'pages/community/transference': { name?: QueryValue; communityId?: QueryValue; totalAmount?: QueryValue }
    /** `type`: the pay channel; `expireAt`: shown as the order time. */
    'pages/community/examine_detail': { orderNo?: QueryValue; type?: QueryValue; expireAt?: QueryValue; price?: QueryValue }
    'pages/community/community_exchange_list': { communityId?: QueryValue }
    /** `OrderNo`: the community's last order id. */
    'pages/community/task': { communityId?: QueryValue; OrderNo?: QueryValue }
  }
}
