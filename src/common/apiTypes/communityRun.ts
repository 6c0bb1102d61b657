// The member's own communities once bought: the list, the lock, transfers, swaps and the income log.
import type { Id, KeyTypes, Paged, Rows } from './index'
import type { CommunityRecord } from '@/common/community/records'

/** The order of a community under assessment, with the bounds of its transfer. */
export interface CommunityOrderDetail {
  communityId?: Id
  /** base of the resale price */
  totalAmount?: number | string
  /** whole percentages */
  startRate?: number | string
  endRate?: number | string
  /** share of the premium the platform keeps */
  transferRate?: number | string
  [k: string]: unknown
}

/** The swap list's answer: the member's own community and the candidates. */
export interface CommunityExchangeList {
  info?: { communityName?: string; address?: string; [k: string]: unknown } | null
  list?: CommunityRecord[]
  [k: string]: unknown
}

export interface ExchangeListFilters {
  name: string
  communityId: Id
  provinceId: Id
  cityId: Id
  countryId: Id
  streetId: Id
  commId: Id
}

/** One credit of community income. */
export interface IncomeRow {
  remark?: string
  createAt?: string
  amount?: number | string
  [k: string]: unknown
}

/** The signed transfer agreement and the premium rate, a whole percentage. */
interface TransferOffer {
  image: string
  signImage: string
  rate: number
}

declare module './index' {
  interface ApiTypes {
    myCommunityList: KeyTypes<Paged<{ status: number }>, Rows<CommunityRecord>>
    communityLock: KeyTypes<{ communityId: Id }, unknown>
    communityOrderDetail: KeyTypes<{ orderId: Id }, CommunityOrderDetail>
    createCommunityOp: KeyTypes<TransferOffer & { orderId: Id }, unknown>
    communityTransfer: KeyTypes<TransferOffer & { communityId: Id }, unknown>
    communityExchangeList: KeyTypes<Paged<ExchangeListFilters>, CommunityExchangeList>
    communityExchange: KeyTypes<{ oriCommunityId: Id; exCommunityId: Id }, unknown>
    /** `type` travels as the query's text */
    communityUserLog: KeyTypes<Paged<{ type: string }>, Rows<IncomeRow>>
  }
}
