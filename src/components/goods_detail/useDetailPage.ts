import { computed, ref } from 'vue'
import { shell } from '@/platform'
import { onPageScroll } from '@/platform/shell'
import { useStore } from '@/store'
import type { AddressWindowExpose } from '@/components/addressWindow'
import { anchorOffset, barOpacity, showsGoTop } from './scroll'
import type { DetailTab } from './types'

/** The store's chosen address, which the shipping row shows and the postage is asked for. */
export function useChosenAddress() {
  const store = useStore()
  return computed(() => store.address)
}

/**
 * What the detail frame does for its page: its bar follows the scroll, a tab scrolls to its
 * section, the back-to-top button shows from 600 px, and the shipping row opens the address window.
 */
export function useDetailPage() {
  const active = ref(1)
  const scroll = ref(0)
  const addressWin = ref<AddressWindowExpose | null>(null)
  const opacity = computed(() => barOpacity(scroll.value))
  const showTop = computed(() => showsGoTop(scroll.value))

  function toTab(t: DetailTab): void {
    active.value = t.key
    shell.scrollTo(anchorOffset(shell.elementTop(t.anchor)), 500)
  }

  onPageScroll(({ scrollTop }) => {
    scroll.value = scrollTop
  })

  return { active, opacity, showTop, toTab, addressWin, openAddress: () => addressWin.value?.Address_open() }
}
