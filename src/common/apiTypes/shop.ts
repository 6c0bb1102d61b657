// Local shops.
import type { Id, KeyTypes, Paged, Rows } from './index'
import type { ReviewRow } from '@/components/comment/types'

declare module './index' {
  interface ApiTypes {
    /**
     * `shopCommentCount` and each count inside it are optional, so a reader needs a fallback for
     * both levels.
     */
    shopComment: KeyTypes<Paged<{ shopId: Id; isImg?: number; isBad?: number }>, Rows<ReviewRow> & { shopCommentCount?: { allCount?: number; imgCount?: number; badCount?: number } }>
  }
}
