import type { BonusRecord } from '@/common/bonus'

/** The home tab's dividend pop-up (`v-model:show`). */
export interface IndexBonusProps {
  bonusTime: BonusRecord
}
