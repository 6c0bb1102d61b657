// The dividend pop-up's rules: the home tab decides whether it shows, the pop-up marks it shown.
import { flagIs } from '@/utils/loose'
import type { BonusRecord } from './apiTypes/member'

export type { BonusRecord }

const is = flagIs

/**
 * Whether the dividend pop-up shows for this record; `current` when the record decides nothing.
 * `markValid`: the shown-today mark is set and has not expired.
 */
export function bonusVisible(b: BonusRecord, markValid: boolean, current: boolean): boolean {
  if (is(b.profitType, 1)) {
    const day = Number(b.day)
    if (b.day !== '' && b.day !== null && Number.isInteger(day) && day >= 0 && day <= 3 && is(b.status, 1) && is(b.canBonus, 1)) {
      return is(b.get_type, 1) ? !markValid : true
    }
    return current
  }
  if (is(b.is_low, 1)) return true
  if (is(b.status, 1) && is(b.canBonus, 1) && !is(b.get_type, 1)) return true
  return current
}

/** 23:59:59 local time of today, in Unix seconds: the expiry of the shown-today mark. */
export function endOfToday(now = new Date()): number {
  const end = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59)
  return Math.floor(end.getTime() / 1000)
}
