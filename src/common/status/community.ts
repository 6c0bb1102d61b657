import { defineStatusTable } from './table'

/**
 * Community statuses (`communityStatus` of a row, `status` of the my-communities list), in the
 * order of my communities' tabs: `label` is that tab's text, `others` what other members' lists
 * show. Actions on a community follow its flags (`isTransfer`, `isLock` …), not its status.
 */
export const communityStatusTable = defineStatusTable({
  4: { label: '待经营社区', others: '考核中', buttons: [] },
  6: { label: '考核社区', others: '考核中', buttons: [] },
  1: { label: '转让中社区', others: '考核中', buttons: [] },
  8: { label: '经营中社区', others: '经营中', buttons: [] },
})
