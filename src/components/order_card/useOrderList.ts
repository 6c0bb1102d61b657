import { computed, ref, type Ref } from 'vue'
import { onPageScroll, onShow } from '@/platform/shell'
import type { ApiResponse } from '@/common/request'
import type { DataOf, RowOf } from '@/common/apiTypes'
import { usePagedList, type PagedList } from '@/common/usePagedList'

/** The order lists under status tabs: each takes the tab's request type and the order kind. */
export type OrderListKey = 'getorderList' | 'eg_orderList' | 'packsOrderList'

/** A tab's value as the page may set it: any number where the tabs hold numbers. */
type TabValue<T> = T extends number ? number : T

export interface OrderListOptions<K extends OrderListKey, Row> {
  /** the list's key; `getorderList` by default */
  key?: K
  /** the kind of order the request names (`orderType`) */
  orderType: number
  /** rows of an answer that are not in `data.rows` */
  rows?: (res: ApiResponse<DataOf<K>>) => Row[] | undefined
  /** runs after the reload of every show (the payment's return check) */
  onEveryShow?: () => void
}

/**
 * An order list page under status tabs: the request type of the tab in use and its index (the
 * query and the cashier's return carry the index), page 1 again on every show so what changed
 * on other pages shows on return, and the back-to-top button past 1200 px. The page declares its
 * tabs, its key and its status table; the list frame draws the tabs over `requestType`.
 */
export function useOrderList<T extends string | number, K extends OrderListKey = 'getorderList', Row = RowOf<K>>(
  tabs: readonly { value: T }[],
  opts: OrderListOptions<K, Row>,
) {
  const requestType = ref(tabs[0].value) as Ref<TabValue<T>>
  const tabIndex = computed(() => Math.max(0, tabs.findIndex((t) => t.value === (requestType.value as unknown))))
  const key = (opts.key ?? 'getorderList') as K
  // Every order list key takes the same two filters.
  const list = usePagedList(key, { filters: { type: requestType, orderType: opts.orderType } as never, rows: opts.rows }) as unknown as PagedList<Row>
  const showTop = ref(false)

  onShow(() => {
    void list.reload()
    opts.onEveryShow?.()
  })
  onPageScroll(({ scrollTop }) => {
    showTop.value = scrollTop >= 1200
  })

  /** Puts `next` where `row` is (or drops it); nothing when the list was reloaded meanwhile. */
  function replaceRow(row: Row, next: Row | null): void {
    const rows = list.list
    const at = rows.value.indexOf(row)
    if (at < 0) return
    const copy = [...rows.value]
    if (next) copy.splice(at, 1, next)
    else copy.splice(at, 1)
    rows.value = copy
  }

  return { requestType, tabIndex, list, showTop, replaceRow }
}
