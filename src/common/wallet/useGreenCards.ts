import { reactive, ref, shallowRef } from 'vue'
import { ui } from '@/platform'
import { fetchData, isSilentFailure } from '@/common/request'
import { recordsOf } from '@/common/rows'
import type { Figure, GreenPointCard } from './types'

/**
 * The green-points overview: one card per kind, a page of cards replacing the last (never
 * appended). A show asks again for the page it stands on, so a member who scrolled past the end
 * and comes back gets the last page of cards fresh rather than an empty page past it.
 */
export function useGreenCards() {
  const para = reactive({ page: 1, pageSize: 10, type: '0', maxPage: 1 })
  const list = shallowRef<GreenPointCard[]>([])
  const all = ref<Figure>('')
  const loading = ref(false)
  const loaded = ref(false)
  const failed = ref(false)
  const sent = shallowRef<Readonly<Record<string, unknown>> | null>(null)

  async function fetchPage(): Promise<void> {
    const page = para.page
    loading.value = true
    try {
      const body = { ...para }
      sent.value = body
      const d = await fetchData('getAmountTypeList', body)
      if (d === undefined) {
        failed.value = true
        return
      }
      failed.value = false
      all.value = d?.all ?? ''
      const cards = recordsOf<GreenPointCard>(d?.data)
      if (cards.length) list.value = cards
      if (cards.length < para.pageSize) para.maxPage = page
      else para.maxPage += 1
      loaded.value = true
    } catch (e) {
      failed.value = true
      if (!isSilentFailure(e)) throw e
    } finally {
      loading.value = false
    }
  }

  /** On show: the page reached, or the last page of cards when the member went past it. */
  function reload(): Promise<void> {
    if (para.page > para.maxPage) para.page = para.maxPage
    return fetchPage()
  }

  function more(): Promise<void> | undefined {
    para.page += 1
    if (para.maxPage < para.page) {
      ui.toast('暂无更多数据')
      return undefined
    }
    return fetchPage()
  }

  return { para, list, all, loading, loaded, failed, sent, reload, more }
}
