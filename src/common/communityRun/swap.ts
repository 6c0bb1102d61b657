import type { Id } from '@/common/apiTypes'
import { flagIs } from '@/utils/loose'
import { othersStatusText } from '@/common/community/status'

/** What a row of the swap list offers: the swap button for a community nobody holds, else its stage. */
export function swapOffer(row: { userId?: unknown; communityStatus?: unknown }): { swap: true } | { swap: false; label: string } {
  if (flagIs(row.userId, 0)) return { swap: true }
  return { swap: false, label: othersStatusText(row.communityStatus) }
}

/** A region id as the picker hands it: 0 for a level never reached, "" for one cleared. */
type RegionId = Id

/** What the swap list reads of the region picker's result. */
export interface RegionPick {
  prov: string
  city: string
  area: string
  jd: string
  prov_id: RegionId
  city_id: RegionId
  area_id: RegionId
  jd_id: RegionId
  comm_id: RegionId
  /** the level chosen last (1 province … 4 street); undefined before any choice */
  realtype: number | undefined
}

/** The region filter of the swap list, as sent with every list request. */
export interface RegionFilter {
  provinceId: RegionId
  cityId: RegionId
  countryId: RegionId
  streetId: RegionId
  commId: RegionId
}

export const NO_REGION: RegionFilter = { provinceId: '', cityId: '', countryId: '', streetId: '', commId: '' }

/** The region box's two lines. */
export interface RegionLabel {
  upper: string
  lower: string
}

// A level the picker never reached comes back as 0; the list takes it as "not chosen".
const idOrEmpty = (id: RegionId): RegionId => (id === 0 || id === undefined || id === null ? '' : id)

/**
 * The picker's result as the swap list reads it. A confirmation without any choice empties the
 * label and keeps the filter as it was.
 */
export function regionChoice(d: RegionPick, current: RegionFilter): { label: RegionLabel; filter: RegionFilter } {
  const level = d.realtype
  const upper = level === 1 ? d.prov : d.city
  const lower = level === 3 ? d.area : level === 4 ? d.jd : ''
  if (level === undefined) return { label: { upper: '', lower: '' }, filter: { ...current } }
  return {
    label: { upper, lower },
    filter: {
      provinceId: idOrEmpty(d.prov_id),
      cityId: idOrEmpty(d.city_id),
      countryId: idOrEmpty(d.area_id),
      streetId: idOrEmpty(d.jd_id),
      commId: idOrEmpty(d.comm_id),
    },
  }
}
