import { computed, reactive, ref, shallowRef, type Ref } from 'vue'
import { ui } from '@/platform'
import { requse, type ApiResponse } from './request'
import { methodOf, type ApiKey } from './api'
import type { BodyOf, DataOf, RowOf } from './apiTypes'
import { isRecord, recordsOf } from './rows'

export interface PagedListOptions<Row, F extends Record<string, unknown>, Data = unknown> {
  pageSize?: number
  /** The page's filters; they travel in the request object beside the paging fields. */
  filters?: F
  /** Rows of an answer; `data.rows` unless the page says otherwise. Items that are not records are dropped either way. */
  rows?: (res: ApiResponse<Data>) => Row[] | undefined
  /** Background loads pass false. */
  showLoading?: boolean
  /** Every code-0 answer, for pages that read more than the rows (counts, headers). */
  onAnswer?: (res: ApiResponse<Data>, page: number) => void
}

export type PagedPara<F> = F & { page: number; pageSize: number; maxPage: number }

/**
 * The paged-list convention: `page` from 1, `maxPage` a client counter that travels with the
 * request, a page shorter than `pageSize` is the last, "暂无更多数据" past the end, and answers
 * that arrive after a reset are dropped.
 */
export function usePagedList<K extends ApiKey, F extends Record<string, unknown> = Record<string, unknown>, Row = RowOf<K>>(
  key: K,
  opts: PagedListOptions<Row, F, DataOf<K>> = {},
) {
  const para = reactive({ ...(opts.filters ?? ({} as F)), page: 1, pageSize: opts.pageSize ?? 10, maxPage: 1 }) as PagedPara<F>
  const list = shallowRef<Row[]>([]) as Ref<Row[]>
  const loading = ref(false)
  const loaded = ref(false)
  const last = shallowRef<ApiResponse<DataOf<K>> | null>(null)
  let generation = 0

  async function fetchPage(): Promise<ApiResponse<DataOf<K>> | undefined> {
    const gen = generation
    const page = para.page
    loading.value = true
    try {
      const res = await requse(key, methodOf(key), { ...para } as BodyOf<K>, false, opts.showLoading ?? true)
      if (gen !== generation) return undefined
      if (res.code !== 0) return res
      const sent = opts.rows ? opts.rows(res) : isRecord(res.data) ? res.data.rows : undefined
      const got = recordsOf<Row & object>(sent)
      // The page's length as sent decides whether more follow, dropped items included.
      if ((Array.isArray(sent) ? sent.length : 0) < para.pageSize) para.maxPage = page
      else para.maxPage += 1
      list.value = [...list.value, ...got]
      last.value = res
      loaded.value = true
      opts.onAnswer?.(res, page)
      return res
    } finally {
      if (gen === generation) loading.value = false
    }
  }

  /** Page 1 again with an empty list: a fresh load, a filter or tab change, a pull-down refresh. */
  function reload(): Promise<ApiResponse<DataOf<K>> | undefined> {
    generation++
    para.page = 1
    para.maxPage = 1
    list.value = []
    loaded.value = false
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
  function clear(): void {
    generation++
    para.page = 1
    para.maxPage = 1
    list.value = []
    loading.value = false
    loaded.value = false
  }

  // The last page came back short: nothing more to ask for.
  const finished = computed(() => loaded.value && para.maxPage <= para.page)

  return { para, list, loading, loaded, finished, last, reload, more, clear }
}
