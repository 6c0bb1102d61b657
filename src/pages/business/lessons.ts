// Business-school lessons: what a row shows of a lesson and which lessons open.

/** A lesson as the list and the detail send it. */
export interface Lesson {
  id?: number | string
  /** 1 text and pictures, 2 video, 3 audio */
  type?: number | string
  coverImage?: string
  title?: string
  /** 0 free, 1 paid */
  isFree?: number | string
  studyNumbers?: number | string
  /** detail: time text, shown as sent */
  createAt?: string
  /** detail: the video or audio */
  mediaUrl?: string
  /** detail: rich text */
  content?: string
  [k: string]: unknown
}

/** A banner of the business school. */
export interface SchoolBanner {
  id?: number | string
  imgUrl?: string
  [k: string]: unknown
}

const BADGES: Record<number, { icon: string; text: string }> = {
  1: { icon: 'photograph', text: '图文' },
  2: { icon: 'play-circle-o', text: '视频' },
  3: { icon: 'volume-o', text: '音频' },
}

/** The cover's badge, none for a type the app does not know. */
export const badgeOf = (l: Lesson): { icon: string; text: string } | null => BADGES[Number(l.type)] ?? null

export const isFreeLesson = (l: Lesson): boolean => Number(l.isFree) === 0

export const priceText = (l: Lesson): string => (isFreeLesson(l) ? '免费' : Number(l.isFree) === 1 ? '付费' : '')

/** "N次学习", or nothing while nobody has studied it. */
export function studyText(l: Lesson): string {
  const n = Number(l.studyNumbers)
  return n > 0 ? `${l.studyNumbers}次学习` : ''
}
