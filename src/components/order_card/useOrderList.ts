import { computed, ref, type Ref } from 'vue'
import { onPageScroll, onShow } from '@/platform/shell'
import { usePagedList } from '@/common/usePagedList'

/**
 * An order list page under status tabs (`getorderList`): the request type of the tab in use
 * and its index (the query and the cashier's return carry the index), page 1 again on every
 * show so what changed on other pages shows on return, and the back-to-top button past
 * 1200 px. `onEveryShow` runs after the reload (the payment's return check).
 */
export function useOrderList(tabs: readonly { value: number }[], orderType: number, onEveryShow?: () => void) {
  const requestType = ref<number>(tabs[0].value)
  const tabIndex = computed(() => Math.max(0, tabs.findIndex((t) => t.value === requestType.value)))
  const list = usePagedList('getorderList', { filters: { type: requestType, orderType } })
  const showTop = ref(false)

  onShow(() => {
    void list.reload()
    onEveryShow?.()
  })
  onPageScroll(({ scrollTop }) => {
    showTop.value = scrollTop >= 1200
  })

  /** Puts `next` where `row` is (or drops it); nothing when the list was reloaded meanwhile. */
  function replaceRow<R extends object>(row: R, next: R | null): void {
    const rows = list.list as Ref<object[]>
    const at = rows.value.indexOf(row)
    if (at < 0) return
    const copy = [...rows.value]
    if (next) copy.splice(at, 1, next)
    else copy.splice(at, 1)
    rows.value = copy
  }

  return { requestType, tabIndex, list, showTop, replaceRow }
}
