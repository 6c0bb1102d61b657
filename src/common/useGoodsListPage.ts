import { computed, ref } from 'vue'
import { onPageScroll } from '@/platform/shell'
import { headerBackground } from './headerFade'

/**
 * The scroll of a goods-list page: the header colour and the back-to-top button follow it.
 * The list itself (page 1, the bottom, the first-answer state) is the list frame's.
 */
export function useGoodsListPage() {
  const scroll = ref(0)
  const background = computed(() => headerBackground(scroll.value))
  const showTop = computed(() => scroll.value >= 1200)

  onPageScroll(({ scrollTop }) => {
    scroll.value = scrollTop
  })

  return { scroll, background, showTop }
}
