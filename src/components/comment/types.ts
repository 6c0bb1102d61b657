/*
 * Types the review list's input and passes the record types on to its importers.
 */
import type { ReviewRow } from '@/common/merchant/records'

export type { ReviewMedia, ReviewRow } from '@/common/merchant/records'

export interface CommentProps {
  shopComment?: ReviewRow[]
}
