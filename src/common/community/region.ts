/**
 * What a region choice does to the hall list's region box and its filter. The picker hands names
 * and ids of every level down to the one picked last (`realtype`); levels below it are "".
 */
import { text } from '@/utils/loose'

export interface RegionPick {
  prov: string
  city: string
  area: string
  jd: string
  comm: string
  prov_id: unknown
  city_id: unknown
  area_id: unknown
  jd_id: unknown
  comm_id: unknown
  realtype: number | undefined
}

export interface RegionIds {
  provinceId: string
  cityId: string
  countryId: string
  streetId: string
  commId: string
}

export interface RegionBox {
  /** the box's main label */
  main: string
  /** the line under it */
  second: string
  ids: RegionIds
}

const idText = (v: unknown) => text(v)

/** The city, or the province when the city is a municipality's "市辖区". */
export function cityLabel(p: Pick<RegionPick, 'prov' | 'city'>): string {
  return p.city === '市辖区' ? text(p.prov) : text(p.city)
}

/** The hall list's box and filter after a choice; nothing picked changes only the main label. */
export function hallRegion(p: RegionPick, now: RegionBox): RegionBox {
  const ids: RegionIds = {
    provinceId: idText(p.prov_id),
    cityId: idText(p.city_id),
    countryId: idText(p.area_id),
    streetId: idText(p.jd_id),
    commId: idText(p.comm_id),
  }
  switch (p.realtype) {
    case 1:
      return { main: text(p.prov), second: text(p.comm), ids }
    case 2:
      return { main: text(p.city), second: text(p.comm), ids }
    case 3:
      return { main: text(p.city), second: text(p.area), ids }
    case 4:
      return { main: text(p.city), second: text(p.jd), ids }
    case 5:
      return { main: text(p.city), second: text(p.comm), ids }
    default:
      return { ...now, main: cityLabel(p) }
  }
}
