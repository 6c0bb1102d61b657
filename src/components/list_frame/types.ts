import type { Ref } from 'vue'

/** What the frame reads of a paged list (`usePagedList` answers it). */
export interface ListSource<Row> {
  para: Record<string, unknown> & { page: number; pageSize: number; maxPage: number }
  list: Ref<Row[]>
  loading: Ref<boolean>
  loaded: Ref<boolean>
  failed: Ref<boolean>
  /** The paging record of the latest request. */
  sent: Ref<Readonly<Record<string, unknown>> | null>
  reload(): Promise<unknown>
  more(): Promise<unknown> | undefined
}

export interface ListTab {
  title: string
  /** Written into the list's filter `tabField` when the tab is chosen. */
  value: string | number
}

export type ListLayout = 'one' | 'two'
export type ListOutline = 'card' | 'row' | 'goods'

export interface ListFrameProps<Row> {
  list: ListSource<Row>
  /** Status tabs above the rows; the strip sticks at the top. */
  tabs?: readonly ListTab[]
  /** The chosen tab's value (`v-model:tab`); default the first tab's. */
  tab?: string | number
  /** The filter of the list the tab value goes to; default "type". */
  tabField?: string
  /** "two": two columns, rows dealt left, right, left… Default "one". */
  layout?: ListLayout
  /** Placeholder outlines until the first answer; default "row". */
  outline?: ListOutline
  /** Default "暂无任何数据". */
  emptyText?: string
  /** A lighter second line under the empty text; without one a failed load shows "请稍后再试~" there. */
  emptyTip?: string
  /** Default true: page 1 loads on the page's load. False: the page calls `list.reload()` (e.g. on every show). */
  auto?: boolean
  /** Refresh on a pull-down (the route must have pull-down). */
  pullDown?: boolean
  /** Default true; false for a list of one page, which asks nothing at the bottom. */
  paging?: boolean
}

export interface ListFrameEmits {
  'update:tab': [value: string | number]
}

/** The text under the empty state after a failed load. */
export const LIST_FAILED_TIP = '请稍后再试~'
