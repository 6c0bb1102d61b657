import type { RegionRow } from '@/common/apiTypes/system'
export type { RegionRow }
/** The region picker's public surface. */

/** A region id: 0 never chosen, "" cleared by a choice above, -1 nationwide (province only). */
export type RegionId = number | string

/** The picker's result, handed to the embedding page's `getAddress`. */
export interface AddressData {
  prov: string
  city: string
  area: string
  jd: string
  comm: string
  prov_id: RegionId
  city_id: RegionId
  area_id: RegionId
  jd_id: RegionId
  comm_id: RegionId
  /** the active level at hand-over */
  seltype: number
  /** the level of the last row chosen; undefined before the first choice */
  realtype: number | undefined
}

export type RegionLevel = 1 | 2 | 3 | 4 | 5

/**
 * The page hands its own `getAddress` operation to the picker as a required prop: the picker
 * emits no event, and a typed callback makes a page that forgets it fail the type check.
 */
export interface AdresProps {
  /** the level at which a choice is complete and handed over (default 3) */
  level?: RegionLevel
  /** "确定" hands over whatever is chosen, without the completeness test */
  power?: boolean
  /** the province list starts with the nationwide row "全国" */
  is_national?: boolean
  getAddress: (data: AddressData) => void
}

export interface AdresExpose {
  /** shows the sheet */
  open_area: () => void
}

export const NATIONWIDE: RegionRow = { name: '全国', type: 1, thisId: -1 }

/** Name and id fields of each level, in level order. */
export const LEVEL_FIELDS = [
  { name: 'prov', id: 'prov_id' },
  { name: 'city', id: 'city_id' },
  { name: 'area', id: 'area_id' },
  { name: 'jd', id: 'jd_id' },
  { name: 'comm', id: 'comm_id' },
] as const

export function isSet(id: RegionId): boolean {
  return id !== 0 && id !== ''
}
