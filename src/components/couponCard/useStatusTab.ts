import { ref } from 'vue'
import { STATUS_TABS, type StatusTab } from './types'

/** A paged list filtered by coupon status. */
export interface StatusList {
  para: { status: 1 | 2 | 3 }
  reload: () => Promise<unknown>
}

/** The chosen status tab of a member's list; choosing one asks for page 1 of that status. */
export function useStatusTab(list: StatusList) {
  const tab = ref<StatusTab>(0)
  function chooseTab(next: StatusTab): void {
    tab.value = next
    list.para.status = STATUS_TABS[next].status
    void list.reload()
  }
  return { tab, chooseTab }
}
