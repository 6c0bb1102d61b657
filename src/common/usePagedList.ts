import { computed, reactive, ref, shallowRef, type ComputedRef, type Ref, type UnwrapNestedRefs } from 'vue'
import { ui } from '@/platform'
import { quietly, requse, type ApiResponse } from './request'
import { methodOf, type ApiKey } from './api'
import type { BodyOf, DataOf, RowOf } from './apiTypes'
import { isRecord, recordsOf } from './rows'

export interface PagedListOptions<Row, F extends Record<string, unknown>, Data = unknown> {
  pageSize?: number
  /** The page's filters; they travel in the request object beside the paging fields. A filter may be a ref (a tab's `v-model`): the request reads it as it is then. */
  filters?: F
  /** Rows of an answer; `data.rows` unless the page says otherwise. Items that are not records are dropped either way. */
  rows?: (res: ApiResponse<Data>) => Row[] | undefined
  /** Background loads pass false. */
  showLoading?: boolean
  /** Every code-0 answer, for pages that read more than the rows (counts, headers). */
  onAnswer?: (res: ApiResponse<Data>, page: number) => void
  /** The list ends only on an empty page: any page with rows raises `maxPage`, however short. */
  endOnEmpty?: boolean
}

export type PagedPara<F> = UnwrapNestedRefs<F> & { page: number; pageSize: number; maxPage: number }

/** What `usePagedList` answers; `components/list_frame` draws it. */
export interface PagedList<Row, F = Record<string, unknown>, Res = ApiResponse<unknown>> {
  /** The paging record, sent whole (filters beside `page`, `pageSize`, `maxPage`). */
  para: PagedPara<F>
  /** The rows so far, records only. */
  list: Ref<Row[]>
  loading: Ref<boolean>
  /** A code-0 answer arrived since the last reset. */
  loaded: Ref<boolean>
  /** The last request failed (another code, or the transport); the client has told the member. */
  failed: Ref<boolean>
  /** The last page is in: the bottom asks for nothing more. */
  finished: ComputedRef<boolean>
  /** The paging record of the latest request, as sent. */
  sent: Ref<Readonly<PagedPara<F>> | null>
  reload(): Promise<Res | undefined>
  more(): Promise<Res | undefined> | undefined
  clear(): void
}

/** A list key's filters: its body without the paging fields; a filter may be a ref the request reads as it is (a tab). */
export type FiltersOf<K extends ApiKey> = { [P in keyof Omit<BodyOf<K>, 'page' | 'pageSize' | 'maxPage'>]: BodyOf<K>[P] | Ref<unknown> }

/** Filters with no field the key's body lacks (a misspelt filter fails the type check). */
type OnlyFilters<F, K extends ApiKey> = F & Record<Exclude<keyof F, keyof FiltersOf<K>>, never>

/**
 * The paged-list convention: `page` from 1, `maxPage` a client counter that travels with the
 * request, a page shorter than `pageSize` is the last, "暂无更多数据" past the end, and answers
 * that arrive after a reset are dropped.
 */
export function usePagedList<K extends ApiKey, F extends FiltersOf<K> = FiltersOf<K>, Row = RowOf<K>>(
  key: K,
  opts: PagedListOptions<Row, OnlyFilters<F, K>, DataOf<K>> = {},
): PagedList<Row, F, ApiResponse<DataOf<K>>> {
  const para = reactive({ ...(opts.filters ?? ({} as F)), page: 1, pageSize: opts.pageSize ?? 10, maxPage: 1 }) as unknown as PagedPara<F>
  const list = shallowRef<Row[]>([]) as Ref<Row[]>
  const loading = ref(false)
  const loaded = ref(false)
  const failed = ref(false)
  const sent = shallowRef<Readonly<PagedPara<F>> | null>(null)
  let generation = 0

  async function fetchPage(): Promise<ApiResponse<DataOf<K>> | undefined> {
    const gen = generation
    const page = para.page
    loading.value = true
    failed.value = false
    try {
      const body = { ...para }
      sent.value = body
      // A transport failure has been told by the client: the list ends quietly (undefined).
      const res = await quietly(() => requse(key, methodOf(key), body as BodyOf<K>, false, opts.showLoading ?? true))
      if (gen !== generation) return undefined
      if (res?.code !== 0) {
        // A page that did not come: the next reach-bottom asks for it again instead of skipping its rows.
        failed.value = true
        if (page > 1) para.page = page - 1
        return res
      }
      const given = opts.rows ? opts.rows(res) : isRecord(res.data) ? res.data.rows : undefined
      const got = recordsOf<Row & object>(given)
      // The page's length as sent decides whether more follow, dropped items included.
      const length = Array.isArray(given) ? given.length : 0
      if (opts.endOnEmpty ? length === 0 : length < para.pageSize) para.maxPage = page
      else para.maxPage += 1
      list.value = [...list.value, ...got]
      loaded.value = true
      opts.onAnswer?.(res, page)
      return res
    } finally {
      if (gen === generation) loading.value = false
    }
  }

  function reset(): void {
    generation++
    para.page = 1
    para.maxPage = 1
    list.value = []
    loading.value = false
    loaded.value = false
    failed.value = false
  }

  /** Page 1 again with an empty list: a fresh load, a filter or tab change, a pull-down refresh. */
  function reload(): Promise<ApiResponse<DataOf<K>> | undefined> {
    reset()
    return fetchPage()
  }

  /** The member reached the bottom. */
  function more(): Promise<ApiResponse<DataOf<K>> | undefined> | undefined {
    if (loading.value) return undefined
    para.page += 1
    if (para.maxPage < para.page) {
      ui.toast('暂无更多数据')
      return undefined
    }
    return fetchPage()
  }

  /** Drop the list and any answer still out, without asking again. */
  const clear = reset

  // The last page came back short: nothing more to ask for.
  const finished = computed(() => loaded.value && para.maxPage <= para.page)

  return { para, list, loading, loaded, failed, finished, sent, reload, more, clear }
}
