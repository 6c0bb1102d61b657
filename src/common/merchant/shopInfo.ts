/** What the merchant page and its sheet make of a merchant record. */
import type { ShopInfo } from './records'
import { flagIs, text } from '@/utils/loose'
import { moneyText } from '@/utils/money'

type FlagField = 'isHot' | 'isBrand' | 'isVillage' | 'isWifi' | 'isShop' | 'isBox' | 'isBattery'

/** Service flags and their tags, in the order they show. */
export const SERVICE_TAGS: readonly (readonly [FlagField, string])[] = [
  ['isHot', '热门'],
  ['isBrand', '品牌'],
  ['isVillage', '一村一品'],
  ['isWifi', '免费Wifi'],
  ['isShop', '免费停车'],
  ['isBox', '包厢'],
  ['isBattery', '充电宝'],
]

/** The facilities the information sheet lists. */
const FACILITIES: readonly FlagField[] = ['isWifi', 'isShop', 'isBox', 'isBattery']

export function serviceTags(info: ShopInfo): string[] {
  return SERVICE_TAGS.filter(([f]) => flagIs(info[f], 1)).map(([, tag]) => tag)
}

export function facilityTags(info: ShopInfo): string[] {
  return SERVICE_TAGS.filter(([f]) => FACILITIES.includes(f) && flagIs(info[f], 1)).map(([, tag]) => tag)
}

/**
 * The opening days: a JSON list of day names joined with nothing between them. A text that is
 * no list (or an empty one) gives no days, and the record keeps it as received.
 */
export function openDays(openWeek: unknown): { days: string[] | null; text: string } {
  if (Array.isArray(openWeek)) return openWeek.length ? { days: openWeek.map(text), text: openWeek.map(text).join('') } : { days: null, text: '' }
  if (typeof openWeek !== 'string') return { days: null, text: '' }
  try {
    const v: unknown = JSON.parse(openWeek)
    if (Array.isArray(v) && v.length) return { days: v.map(text), text: v.map(text).join('') }
  } catch {
    // not a list: no days text
  }
  return { days: null, text: '' }
}

/** A score to one decimal, half-up on its text ("4" → "4.0"); an unreadable score is "0.0". */
export function scoreText(v: unknown): string {
  // plain digits at any size: a number's own toFixed turns 1e21 into "1e+21"
  return moneyText(v, { sign: '', places: 1 })
}

/** The level picture of a score: below 2, 3, 4 and 5, or the top one at 5. */
export function scoreBand(v: unknown): 0 | 1 | 2 | 3 | 4 {
  const n = Number(v) || 0
  if (n < 2) return 0
  if (n < 3) return 1
  if (n < 4) return 2
  if (n < 5) return 3
  return 4
}

/** The state line's text: "营业中" or "商家休息中". */
export function openStateText(openStatus: unknown, open = '营业中'): string {
  return flagIs(openStatus, 1) ? '商家休息中' : open
}
