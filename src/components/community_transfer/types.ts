import type { SignPair } from '@/common/community/signature'
import type { RateBounds } from '@/common/communityRun/transfer'

/** The offer form both transfer pages share. */
export interface TransferOfferProps {
  /** the community's name */
  name: string
  /** the community's amount, base of the resale price */
  amount: unknown
  /** the premium rate's bounds; null until (or unless) they are loaded */
  bounds: RateBounds | null
  /** the service fee in cents for a rate and its resale price in cents */
  fee: (rate: number, resaleCents: number | null) => number | null
  /** the community the transfer agreement is for */
  communityId: unknown
  /** sends the offer; true when the back end took it */
  send: (rate: number, pair: SignPair) => Promise<boolean>
}

/** The agreement row above a transfer's or an operating start's button. */
export interface SignRowEmits {
  /** "签署协议" was tapped */
  sign: []
}
