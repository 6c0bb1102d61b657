// The member's own pages: addresses, security forms, the home tab's launch query.
import type { QueryValue } from './index'

declare module './index' {
  interface PageQueries {
    /** `nav_num`: the home tab's section to show. */
    'pages/index/index': { nav_num?: QueryValue }
    /** `type` 1: choosing an address for an order. */
    'pages/user/addressList': { type?: QueryValue }
    /** `id`: the address to edit (absent: a new one). */
    'pages/user/address_details': { id?: QueryValue }
    /** `type` 1: opened from a paying page. */
    'pages/user/TraderPassword': { type?: QueryValue }
    /** `type` "withdrawal": opened from the withdrawal sheet. */
    'pages/user/bindingAlipay': { type?: QueryValue }
  }
}
