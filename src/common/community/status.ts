/**
 * Community status codes (`communityStatus` of a row, `status` of the my-communities list).
 * Other members' lists know only "operating" and "under assessment": any code but 8 reads as
 * the latter there, and my communities offers a tab for the four known codes alone.
 */
import { text } from '@/utils/loose'
import { statusRow } from '@/common/status/table'
import { communityStatusTable } from '@/common/status/community'

export const COMMUNITY_BOUGHT = 4
export const COMMUNITY_ASSESSING = 6
export const COMMUNITY_TRANSFERRING = 1
export const COMMUNITY_OPERATING = 8

export type CommunityStatus = typeof COMMUNITY_BOUGHT | typeof COMMUNITY_ASSESSING | typeof COMMUNITY_TRANSFERRING | typeof COMMUNITY_OPERATING

export interface CommunityStatusRow {
  code: CommunityStatus
  /** tab text on my communities */
  tab: string
}

/** The my-communities tabs, in their order there. */
export const COMMUNITY_STATUSES: readonly CommunityStatusRow[] = ([COMMUNITY_BOUGHT, COMMUNITY_ASSESSING, COMMUNITY_TRANSFERRING, COMMUNITY_OPERATING] as const).map((code) => ({
  code,
  tab: statusRow(communityStatusTable, code).label,
}))

/** A status code read as a number ("8" is 8); null when absent or not a number. */
export function statusCode(v: unknown): number | null {
  const t = text(v).trim()
  if (t === '') return null
  const n = Number(t)
  return Number.isFinite(n) ? n : null
}

/** The known status of a code, or null (no tab on my communities). */
export function communityStatus(v: unknown): CommunityStatusRow | null {
  const n = statusCode(v)
  return COMMUNITY_STATUSES.find((r) => r.code === n) ?? null
}

/** My communities' tab text of a code; "" for an unknown one. */
export function statusTab(v: unknown): string {
  return communityStatus(v)?.tab ?? ''
}

/** What other members' lists show for a code: "经营中" for 8, "考核中" for anything else. */
export function othersStatusText(v: unknown): '经营中' | '考核中' {
  return statusRow(communityStatusTable, v).others ?? '考核中'
}
