// Community programme: the tab, the halls, joining and the agreement.
import type { Id, KeyTypes, NoBody } from './index'
import type {
  CommunityRecord,
  CommunityOrder,
  CreatedOrder,
  HallCategory,
  HallPreview,
  JoinPreview,
  JoinWindow,
  LastAccount,
  TimedHall,
} from '@/common/community/records'

/** `getTransferRate`: `buy_status` 1 lets the tab offer the recruit hall; the rates serve the transfer pages. */
export interface TransferRate {
  buy_status?: number | string
  [k: string]: unknown
}

/** The list record of the timed halls, sent whole (also as the unpaid-order request). */
export interface TimedHallQuery {
  page: number
  pageSize: number
  /** the chosen hall's `value`, "" until the halls are loaded */
  type: Id
  maxPage: number
  /** the meeting password, "" until entered */
  password: string
}

/** A timed hall's answer: its joining window and rows. */
export interface TimedHallList {
  time?: JoinWindow
  rows?: CommunityRecord[]
  [k: string]: unknown
}

/** The list record of the recruit hall and the transfer square. */
export interface RecruitQuery {
  page: number
  pageSize: number
  cateId: Id
  maxPage: number
  streetId: Id
  name: string
  password?: string
}

/** The list record of the hall list (joinable and joined). */
export interface HallListQuery {
  page: number
  pageSize: number
  cateId: Id
  maxPage: number
  name: string
  provinceId: Id
  cityId: Id
  countryId: Id
  streetId: Id
  commId: Id
}

declare module './index' {
  interface ApiTypes {
    getTransferRate: KeyTypes<NoBody, TransferRate>
    getCateList: KeyTypes<NoBody, { rows?: TimedHall[]; [k: string]: unknown }>
    communityPayList: KeyTypes<TimedHallQuery, TimedHallList>
    meetPayList: KeyTypes<TimedHallQuery, TimedHallList>
    // `{}` when no order waits
    inPayOrder: KeyTypes<TimedHallQuery, CommunityOrder | Record<string, never> | null>
    communityClick: KeyTypes<NoBody, unknown>
    communityOrderPreview: KeyTypes<{ communityId: Id }, JoinPreview>
    createCommunityOrder: KeyTypes<{ communityId: Id; image: string; signImage: string }, CreatedOrder>
    cateHall: KeyTypes<NoBody, HallCategory[]>
    hall: KeyTypes<RecruitQuery, CommunityRecord[]>
    allHall: KeyTypes<HallListQuery, CommunityRecord[]>
    myCommunityOpList: KeyTypes<HallListQuery, CommunityRecord[]>
    communityHallOrderPreview: KeyTypes<{ communityId: Id; cateId: Id }, HallPreview>
    createCommunityHallOrder: KeyTypes<{ communityId: Id; image: string; signImage: string; cateId: Id }, CreatedOrder>
    getLastCommunityAccount: KeyTypes<{ communityId: Id; type: Id }, LastAccount>
  }
}
