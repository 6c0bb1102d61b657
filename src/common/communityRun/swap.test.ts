/*
 * Checks the swap list's two pure rules: what a row offers, judged by its holder and then its
 * status, and how a region picker's result turns into a two-line label and a request filter.
 * `picked` supplies a picker result with nothing chosen, and each region case overrides only the
 * fields it is about.
 */
import { describe, expect, it } from 'vitest'
import type { AddressData } from '@/components/address/types'
import { NO_REGION, regionChoice, swapOffer } from './swap'

describe('swap list rows', () => {
  // Only a `userId` of 0, as number or text, gives the swap button, and the status is then not
  // looked at. An absent `userId` is not 0, so the last row still shows its stage.
  it.each([
    [{ userId: 0, communityStatus: 6 }, { swap: true }],
    [{ userId: '0', communityStatus: 8 }, { swap: true }],
    [{ userId: 12, communityStatus: 8 }, { swap: false, label: '经营中' }],
    [{ userId: 12, communityStatus: '8' }, { swap: false, label: '经营中' }],
    [{ userId: 12, communityStatus: 6 }, { swap: false, label: '考核中' }],
    [{ userId: 12, communityStatus: 3 }, { swap: false, label: '考核中' }],
    [{ communityStatus: 8 }, { swap: false, label: '经营中' }],
  ])('%j offers %j', (row, offer) => {
    expect(swapOffer(row)).toEqual(offer)
  })
})

/**
 * The ids start at 0, the picker's value for a level never reached, and `realtype` starts
 * undefined, which `regionChoice` reads as no choice at all.
 */
const picked = (over: Partial<AddressData>): AddressData => ({
  prov: '',
  city: '',
  area: '',
  jd: '',
  comm: '',
  prov_id: 0,
  city_id: 0,
  area_id: 0,
  jd_id: 0,
  comm_id: 0,
  seltype: 1,
  realtype: undefined,
  ...over,
})

describe('region filter', () => {
  // The cleared `city_id` ("") and the untouched ids (0) must both end as "" in the filter, so
  // that only the province narrows the list.
  it('a province alone shows its name over an empty line and sends only its id', () => {
    const r = regionChoice(picked({ prov: '广东省', prov_id: 440000, city_id: '', realtype: 1 }), NO_REGION)
    expect(r.label).toEqual({ upper: '广东省', lower: '' })
    expect(r.filter).toEqual({ ...NO_REGION, provinceId: 440000 })
  })

  it('a street shows the city over the street and sends the four upper ids', () => {
    const r = regionChoice(
      picked({ prov: '广东省', city: '深圳市', area: '福田区', jd: '沙头街道', prov_id: 440000, city_id: 440300, area_id: 440304, jd_id: 440304004, comm_id: '', realtype: 4 }),
      NO_REGION,
    )
    expect(r.label).toEqual({ upper: '深圳市', lower: '沙头街道' })
    expect(r.filter).toEqual({ provinceId: 440000, cityId: 440300, countryId: 440304, streetId: 440304004, commId: '' })
  })

  // From level 2 on the upper line is the city. Level 2 leaves the lower line empty even though
  // `area` is filled, because `realtype` decides the label, not the names present.
  it.each([
    [2, { upper: '深圳市', lower: '' }],
    [3, { upper: '深圳市', lower: '福田区' }],
  ])('level %i reads %j', (realtype, label) => {
    expect(regionChoice(picked({ prov: '广东省', city: '深圳市', area: '福田区', realtype }), NO_REGION).label).toEqual(label)
  })

  it('a confirmation without any choice empties the label and keeps the filter', () => {
    const current = { ...NO_REGION, provinceId: 440000 }
    const r = regionChoice(picked({}), current)
    expect(r.label).toEqual({ upper: '', lower: '' })
    expect(r.filter).toEqual(current)
  })
})
