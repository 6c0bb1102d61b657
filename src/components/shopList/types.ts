/** A merchant row of the `shopList` answer, as the list reads it. */
export interface ShopRow {
  id: number | string
  shopLogo: string
  shopName: string
  /** 0 to 5, number or numeric text */
  allScore: number | string
  /** average spend per person; 0 or empty: no figure */
  per?: number | string | null
  address: string
  /** distance, already formatted by the back end */
  km: number | string
  [k: string]: unknown
}

export interface ShopListProps {
  shopArray?: ShopRow[]
}
