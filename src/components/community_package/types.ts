import type { CommunityPackage } from '@/common/community/records'

/** The package card and the joining notes of a join or hall preview. */
export interface CommunityPackageProps {
  goods?: CommunityPackage | null
  /** the joining notes, back-end HTML */
  notes?: string | null
}
