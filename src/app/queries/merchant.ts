// Merchant application and the member's shop.
import type { QueryValue } from './index'

declare module './index' {
  interface PageQueries {
    /** `type` 1: the application form. */
    'pages/user/CheckMerchants_detile': { type?: QueryValue }
  }
}
