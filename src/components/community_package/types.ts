import type { CommunityPackage } from '@/common/community/records'

/** The package card and the joining notes of a join or hall preview. */
export interface CommunityPackageProps {
  goods?: CommunityPackage | null
  /** the joining notes, back-end HTML */
  notes?: string | null
}

/** A join or hall order page's content: the community's name and price, its package, and the foot bar. */
export interface JoinOrderProps extends CommunityPackageProps {
  name?: unknown
  /** the price as the back end sent it; drawn through the money display */
  price?: unknown
  /** the agreement must be signed here (the sign row); otherwise the `consent` slot stands there */
  mustSign: boolean
  /** the buy button greyed (the agreement not yet signed) */
  dim: boolean
  busy: boolean
  /** the buy button's text ("立即购买", "立即入驻") */
  buyText: string
}

export interface JoinOrderEmits {
  sign: []
  buy: []
}
