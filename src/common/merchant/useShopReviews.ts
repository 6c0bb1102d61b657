/**
 * A merchant's reviews by the three filter tabs, as the merchant page and the review list show
 * them: ten a page, the counts of the last answer, and the count of the active tab that decides
 * whether more can be asked for.
 */
import { countText } from '@/utils/money'
import { computed, ref } from 'vue'
import { usePagedList } from '../usePagedList'
import { quietly } from '../request'
import type { Id } from '../apiTypes'
import type { ShopComment, ShopCommentCount } from './records'

type CountField = keyof ShopCommentCount

export const REVIEW_TABS = [
  { label: '全部', isImg: '', isBad: '', count: 'allCount' },
  { label: '晒图', isImg: 1, isBad: '', count: 'imgCount' },
  { label: '差评', isImg: '', isBad: 1, count: 'badCount' },
] as const satisfies readonly { label: string; isImg: Id; isBad: Id; count: CountField }[]

const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0)

export function useShopReviews() {
  const tab = ref(0)
  const counts = ref<Record<CountField, number>>({ allCount: 0, imgCount: 0, badCount: 0 })
  /** the active tab's count: what "查看更多评价" weighs against the rows shown */
  const activeCount = ref(0)

  const list = usePagedList('shopComment', {
    pageSize: 10,
    filters: { shopId: '' as Id, isImg: '' as Id, isBad: '' as Id },
    onAnswer(res) {
      const c = res.data?.shopCommentCount
      if (!c) return
      if (tab.value === 0) activeCount.value = num(c.allCount)
      counts.value = { allCount: num(c.allCount), imgCount: num(c.imgCount), badCount: num(c.badCount) }
    },
  })

  const rows = computed(() => list.list.value as ShopComment[])
  const labels = computed(() => REVIEW_TABS.map((t) => `${t.label}(${countText(counts.value[t.count])})`))

  /** Page 1 of the active tab for the merchant, the rows emptied. */
  function load(shopId: Id): Promise<void> {
    list.para.shopId = shopId
    return quietly(async () => void (await list.reload()))
  }

  function switchTab(i: number): Promise<void> {
    const t = REVIEW_TABS[i]
    if (!t) return Promise.resolve()
    tab.value = i
    list.para.isImg = t.isImg
    list.para.isBad = t.isBad
    activeCount.value = counts.value[t.count]
    return quietly(async () => void (await list.reload()))
  }

  /** "查看更多评价": the next page, or "暂无更多数据" past the last. */
  function more(): Promise<void> {
    return quietly(async () => void (await list.more()))
  }

  /** Whether more rows are counted than shown (the review list also wants one row shown). */
  const hasMore = (needsRow = false) => activeCount.value > rows.value.length && (!needsRow || rows.value.length > 0)

  return { tab, counts, activeCount, labels, rows, list, load, switchTab, more, hasMore }
}
