import type { PageTarget } from '@/app/queries'
import type { CommunityTaskRow, TaskSignIn } from '@/common/apiTypes/communityTasks'
import { flagIs, text } from '@/utils/loose'
import { countText, plainFigure } from '@/utils/money'

/** A count from the back end as a whole number; absent or unreadable is 0. */
export function countOf(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : 0
  return Number.isFinite(n) ? Math.trunc(n) : 0
}

/** The label of day cell `i` (from 0) of the weekly streak. */
export function dayLabel(i: number, s: TaskSignIn | null | undefined): string {
  const count = countOf(s?.count)
  const today = flagIs(s?.signed, 1) ? count - 1 : flagIs(s?.signed, 0) ? count : -1
  return i === today ? '今天' : `第${i + 1}天`
}

/** What a sign-in of the task centre ends in, judged on the state before it. */
export type SignOutcome = { kind: 'streak'; week: number; gxz: string } | { kind: 'toast'; text: string }

export function signOutcome(before: TaskSignIn | null | undefined, gxz: unknown): SignOutcome {
  const week = countOf(before?.info?.week)
  if (countOf(before?.count) + 1 === week) return { kind: 'streak', week, gxz: text(gxz) }
  const g = Number(gxz)
  return Number.isFinite(g) && g > 0 ? { kind: 'toast', text: `恭喜您签到成功，获得${plainFigure(gxz)}贡献值~` } : { kind: 'toast', text: '恭喜您签到成功~' }
}

/** A task with a daily or total allowance is open while its done count is below it; `openWithout` keeps it open at an allowance of 0. */
export function taskOpen(done: unknown, allowed: unknown, openWithout = false): boolean {
  const a = countOf(allowed)
  if (openWithout && a === 0) return true
  return countOf(done) < a
}

/** The button of a community task: none for an unknown status. */
export function communityTaskButton(row: CommunityTaskRow): { text: string; acts: boolean } | null {
  if (flagIs(row.status, 1)) return { text: '已完成', acts: false }
  if (!flagIs(row.status, 0)) return null
  const n = countOf(row.complete_num)
  return n > 0 ? { text: `继续完成(${countText(row.complete_num)})`, acts: true } : { text: '去完成', acts: true }
}

/** "解锁转让比例" for the transfer ratio (`award_type` 2), "解锁溢价比例" for any other. */
export const awardText = (row: CommunityTaskRow): string => (flagIs(row.award_type, 2) ? '解锁转让比例' : '解锁溢价比例')

type TaskRoute = 'pages/user/invite' | 'pages/index/index' | 'pages/ad/adindex'

/** Where "去完成" of a community task leads by its `task_type`; null for any other. */
export function communityTaskTarget(
  taskType: unknown,
  info: { communityId?: unknown; lastOrderId?: unknown } | null | undefined,
): PageTarget<TaskRoute> | null {
  switch (text(taskType)) {
    case '1':
    case '2':
      return { route: '/pages/user/invite', params: {} }
    case '3':
      return { route: '/pages/index/index', params: {} }
    case '4':
      return { route: '/pages/ad/adindex', params: { type: 2, OrderId: text(info?.lastOrderId), communityId: text(info?.communityId) } }
    default:
      return null
  }
}
