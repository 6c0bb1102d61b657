/*
 * Checks how raw merchant fields become what the page shows: day names, tags, scores and the
 * merchant kind, with several values sent as text as well as numbers.
 */
import { describe, expect, it } from 'vitest'
import { facilityTags, openDays, scoreBand, scoreText, serviceTags } from './shopInfo'
import { shopTypeLabel } from './records'

describe('merchant record on its page', () => {
  it.each([
    [JSON.stringify(['周一', '至', '周日']), '周一至周日', true],
    [['周六', '周日'], '周六周日', true],
    ['[]', '', false],
    ['周一到周五', '', false],
    [undefined, '', false],
  ])('opening days %o read %s', (openWeek, text, parsed) => {
    const d = openDays(openWeek)
    expect(d.text).toBe(text)
    expect(d.days !== null).toBe(parsed)
  })

  it('tags: service flags in order on the state line; the sheet lists the four facilities only', () => {
    expect(serviceTags({ isBattery: '1', isHot: 1, isWifi: 0 })).toEqual(['热门', '充电宝'])
    expect(facilityTags({ isHot: 1 })).toEqual([])
    expect(facilityTags({ isBattery: 1, isWifi: '1', isBrand: 1 })).toEqual(['免费Wifi', '充电宝'])
  })

  // 1.95 shows "2.0" yet keeps level 0, because `scoreText` rounds while `scoreBand` compares the
  // unrounded number with 2. An empty score counts as 0 in both.
  it.each([
    [4.5, '4.5', 3],
    [4, '4.0', 3],
    ['5', '5.0', 4],
    [1.95, '2.0', 0],
    [2.25, '2.3', 1],
    ['', '0.0', 0],
  ])('score %o shows %s with level picture %i', (score, text, band) => {
    expect(scoreText(score)).toBe(text)
    expect(scoreBand(score)).toBe(band)
  })

  it.each([
    [1, '线下'],
    ['2', '线上'],
    [3, ''],
  ])('kind %o reads %s', (code, label) => expect(shopTypeLabel(code)).toBe(label))
})
