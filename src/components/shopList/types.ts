/*
 * Props of the merchant list, with its row type passed on.
 */
import type { ShopRow } from '@/common/merchant/records'

export type { ShopRow } from '@/common/merchant/records'

export interface ShopListProps {
  shopArray?: ShopRow[]
}
