import { stats } from '@/platform'
import type { CommunitySignInfo } from '@/common/apiTypes/communityTasks'
import { memberRecord } from '@/store/session'
import { flagIs } from '@/utils/loose'

/** What a tap on the community sign-in button does: nothing once signed, a notice outside the window. */
export function signInTap(state: CommunitySignInfo | null | undefined): 'inert' | 'closed' | 'sign' {
  if (state && !flagIs(state.is_signed ?? 0, 0)) return 'inert'
  return state?.signTime?.inPay === true ? 'sign' : 'closed'
}

/** Every sign-in request is counted, whatever its answer. */
export function countSignIn(): void {
  stats.event('bidding_singin_click_counts', { userid: memberRecord()?.userInfo?.userId ?? '' })
}
