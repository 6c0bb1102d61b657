import type { QueryValue } from '@/app/queries'

/** What starts one advertisement: its kind and, for a kind above 0, the community and order it rewards. */
export interface RewardedPayload {
  type?: QueryValue
  communityId?: QueryValue
  OrderId?: QueryValue
}

export interface RewardedEmits {
  /** A sign-in video (kind 1) was watched to its end. */
  goBack_sign_in: []
  /** An advertisement-task video (kind 0) was watched to its end. */
  advertisements: []
}

export interface RewardedExpose {
  get_user(payload: RewardedPayload): void
}
