import { flagIs } from '@/utils/loose'
import { COMMUNITY_ASSESSING, COMMUNITY_BOUGHT, COMMUNITY_OPERATING, COMMUNITY_TRANSFERRING, statusTab, type CommunityStatus } from '@/common/community/status'

/** Row actions of my communities. */
export type MyCommunityAction = 'operate' | 'tasks' | 'transfer' | 'lock' | 'swap' | 'convert'

export interface MyCommunityTab {
  /** the status code the tab lists */
  status: CommunityStatus
  title: string
  actions: readonly MyCommunityAction[]
}

/** The tab strip, in order. A row's actions follow the tab it is listed under, not a field of the row. */
const tab = (status: CommunityStatus, actions: readonly MyCommunityAction[]): MyCommunityTab => ({ status, title: statusTab(status), actions })

export const MY_COMMUNITY_TABS: readonly MyCommunityTab[] = [
  tab(COMMUNITY_BOUGHT, ['operate']),
  tab(COMMUNITY_ASSESSING, ['tasks', 'transfer', 'lock']),
  tab(COMMUNITY_TRANSFERRING, []),
  tab(COMMUNITY_OPERATING, ['swap', 'convert']),
]

export const ACTION_TEXT: Record<MyCommunityAction, string> = {
  operate: '开始经营',
  tasks: '查看任务',
  transfer: '转让',
  lock: '锁定经营',
  swap: '兑换社区',
  convert: '转让',
}

/** The tab for a `source_id` ("4", "8"…); the first tab when it names none. */
export function tabFor(sourceId: unknown): MyCommunityTab {
  return MY_COMMUNITY_TABS.find((t) => flagIs(sourceId, t.status)) ?? MY_COMMUNITY_TABS[0]
}

export interface RowFlags {
  isTransfer?: unknown
  isLock?: unknown
  isExchange?: unknown
  isConvert?: unknown
}

/** The actions a row shows under its tab; an assessment row offers its transfer once the countdown has ended. */
export function rowActions(tab: MyCommunityTab, row: RowFlags, ended = false): MyCommunityAction[] {
  return tab.actions.filter((a) => {
    switch (a) {
      case 'transfer':
        return flagIs(row.isTransfer, 1) && ended
      case 'lock':
        return flagIs(row.isLock, 1)
      case 'swap':
        return flagIs(row.isExchange, 1)
      case 'convert':
        return flagIs(row.isConvert, 1)
      default:
        return true
    }
  })
}

/** The earnings tiles and the income kind each opens in the income log. */
export const EARNING_TILES = [
  { label: '社区收益(元)', field: 'communityEarnings', type: 2 },
  { label: '商家收益(元)', field: 'businessEarnings', type: 6 },
  { label: '服务商收益(元)', field: 'serviceEarnings', type: 13 },
  { label: '区域收益(元)', field: 'areaEarnings', type: 11 },
  { label: '会员竞标收益(元)', field: 'areaUserEarnings', type: 12 },
] as const
