import { computed, ref } from 'vue'
import { quietly } from './request'
import { onPageScroll, onReachBottom } from '@/platform/shell'
import { headerBackground } from './headerFade'

/** What a goods-list page needs of its paged list. */
export interface ListPageSource {
  reload: () => Promise<unknown>
  more: () => Promise<unknown> | undefined
}

/**
 * The frame of a goods-list page: `load` asks for page 1 (a failure has been told by the client),
 * the bottom asks for the next page, and the header colour and the back-to-top button follow the scroll.
 * `tried` turns true after the first answer, so the empty state waits for it.
 */
export function useGoodsListPage(list: ListPageSource) {
  const tried = ref(false)
  const scroll = ref(0)
  const background = computed(() => headerBackground(scroll.value))
  const showTop = computed(() => scroll.value >= 1200)

  async function load(): Promise<void> {
    try {
      await quietly(list.reload)
    } finally {
      tried.value = true
    }
  }

  onReachBottom(() => {
    void quietly(list.more)
  })
  onPageScroll(({ scrollTop }) => {
    scroll.value = scrollTop
  })

  return { tried, scroll, background, showTop, load }
}
