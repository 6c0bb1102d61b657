// Community programme, the member's own rewards: green-points cash-out and its records, the
// earnings ranking, the daily sign-in, the task centre, community tasks and rewarded videos.
import type { Id, KeyTypes, NoBody, Paged } from './index'

/** `withdrawInfo`: what can be cashed out of one green-points kind. */
export interface CashOutInfo {
  /** yuan, shown as sent */
  communityAmount?: number | string
  /** fee rate in percent (5 = 5 %) */
  fee?: number | string
  communityMsg?: unknown[]
  [k: string]: unknown
}

/** `withdrawCommunity`: `type` is left out when the page was opened without a kind. */
export interface CashOutBody {
  amount: number
  payPassword: string
  type?: number
}

/** One cash-out record: `amount` credited, `charge` the platform fee. */
export interface CashOutRecord {
  remark?: string
  createAt?: string
  amount?: number | string
  charge?: number | string
  status?: number | string
  [k: string]: unknown
}

export interface CashOutRecords {
  allWithdraw?: number | string
  successWithdraw?: number | string
  errorWithdraw?: number | string
  rows: CashOutRecord[]
  [k: string]: unknown
}

/** A ranking entry; `rank` 0 or empty for a member not ranked. */
export interface RankEntry {
  rank?: number | string
  avatar?: string
  user_name?: string
  phone?: string
  amount?: number | string
  [k: string]: unknown
}

export interface RankAnswer {
  self?: RankEntry | null
  rows: RankEntry[]
  [k: string]: unknown
}

/** `signInfo`: the community sign-in's state and window. */
export interface CommunitySignInfo {
  is_signed?: number | string
  thisSignCount?: number | string
  allSignCount?: number | string
  signTime?: { inPay?: boolean | number | string; [k: string]: unknown } | null
  rule?: { content?: string; [k: string]: unknown } | null
  [k: string]: unknown
}

/** `sign`: the coupon a sign-in earns. */
export interface SignCoupon {
  communityAmount?: number | string
  expire_at?: string
  [k: string]: unknown
}

export interface TaskSignIn {
  signed?: number | string
  count?: number | string
  info?: { week?: number | string; [k: string]: unknown } | null
  totalGxz?: number | string
  [k: string]: unknown
}

export interface DailyTasks {
  advCount?: number | string
  advCountEd?: number | string
  advGxz?: number | string
  shareCount?: number | string
  shareCountEd?: number | string
  shareGxz?: number | string
  [k: string]: unknown
}

export interface SpreadTasks {
  userCount?: number | string
  userCountEd?: number | string
  userGxz?: number | string
  shopCount?: number | string
  shopCountEd?: number | string
  shopGxz?: number | string
  [k: string]: unknown
}

/** Each new-member task: its value and its done flag (0 not done). */
export interface NewPersonTasks {
  realName?: number | string
  isRealName?: number | string
  firstOrder?: number | string
  isFirstOrder?: number | string
  firstCommunity?: number | string
  isFirstCommunity?: number | string
  firstPacks?: number | string
  isFirstPacks?: number | string
  [k: string]: unknown
}

/** `getTaskInfo`: every section is optional; a section shows only when the answer carries it. */
export interface TaskInfo {
  signIn?: TaskSignIn | null
  day?: DailyTasks | null
  spread?: SpreadTasks | null
  newPerson?: NewPersonTasks | null
  [k: string]: unknown
}

/** A contribution value credited (`signIn`, `getTaskGxz`). */
export interface GxzAnswer {
  gxz?: number | string
  [k: string]: unknown
}

export interface CommunityTaskRow {
  name?: string
  award_type?: number | string
  rate?: number | string
  status?: number | string
  complete_num?: number | string
  task_type?: number | string
  [k: string]: unknown
}

export interface CommunityTasks {
  info?: { communityName?: string; communityId?: Id; lastOrderId?: Id; [k: string]: unknown } | null
  rows: CommunityTaskRow[]
  [k: string]: unknown
}

declare module './index' {
  interface ApiTypes {
    withdrawInfo: KeyTypes<{ type?: number }, CashOutInfo>
    withdrawCommunity: KeyTypes<CashOutBody, unknown>
    withdrawList: KeyTypes<Paged<{ type?: number }>, CashOutRecords>
    rank: KeyTypes<Paged<{ type: 2; timeType: 1 | 2 | 3 }>, RankAnswer>
    signInfo: KeyTypes<NoBody, CommunitySignInfo>
    sign: KeyTypes<NoBody, SignCoupon>
    getTaskInfo: KeyTypes<NoBody, TaskInfo>
    signIn: KeyTypes<NoBody, GxzAnswer>
    /** `type` 1 a watched advertisement, 2 a shared product. */
    getTaskGxz: KeyTypes<{ type: 1 | 2 }, GxzAnswer>
    communityTask: KeyTypes<{ communityId?: Id; orderId?: Id }, CommunityTasks>
    communityTaskForAdv: KeyTypes<{ orderId?: Id; communityId?: Id }, unknown>
  }
}
