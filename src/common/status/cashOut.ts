import { defineStatusTable } from './table'

/** Cash-out records (`status` of a `withdrawList` row); `good` draws the text in green. */
export const cashOutStatus = defineStatusTable({
  0: { label: '审核中', buttons: [] },
  1: { label: '成功', good: true, buttons: [] },
  2: { label: '失败', buttons: [] },
})
