// Community pages.
import type { QueryValue } from './index'

declare module './index' {
  interface PageQueries {
    /** `type`: the hall tab to open on; an `id` is ignored. */
    'pages/community/check_in': { type?: QueryValue; id?: QueryValue }
    'pages/community/community_order': { id?: QueryValue }
    /** Also handed the cashier page's whole query on its return (`type` 6). */
    'pages/community/exchange_order': { id?: QueryValue; cateId?: QueryValue; source_type?: QueryValue }
    /** Also handed the cashier page's whole query on its return (`type` 5). */
    'pages/community/operate': { OrderId?: QueryValue; name?: QueryValue; opPrice?: QueryValue; opOrderNo?: QueryValue }
  }
}
