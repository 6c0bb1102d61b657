// Business-school lessons: what a row shows of a lesson and which lessons open.
import { countText } from '@/utils/money'
import type { Lesson } from '@/common/apiTypes/content'
import { flagIs } from '@/utils/loose'

const BADGES: Record<number, { icon: string; text: string }> = {
  1: { icon: 'photograph', text: '图文' },
  2: { icon: 'play-circle-o', text: '视频' },
  3: { icon: 'volume-o', text: '音频' },
}

/** The cover's badge, none for a type the app does not know. */
export const badgeOf = (l: Lesson): { icon: string; text: string } | null => BADGES[Number(l.type)] ?? null

export const isFreeLesson = (l: Lesson): boolean => flagIs(l.isFree, 0)

export const priceText = (l: Lesson): string => (isFreeLesson(l) ? '免费' : flagIs(l.isFree, 1) ? '付费' : '')

/** "N次学习", or nothing while nobody has studied it. */
export function studyText(l: Lesson): string {
  const n = Number(l.studyNumbers)
  return n > 0 ? `${countText(l.studyNumbers)}次学习` : ''
}
