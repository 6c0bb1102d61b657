import { computed, ref } from 'vue'
import { shell } from '@/platform'
import { onPageScroll } from '@/platform/shell'
import { useStore } from '@/store'
import type { AddressWindowExpose } from '@/components/addressWindow'
import { anchorOffset, barOpacity, showsGoTop } from './scroll'
import type { DetailTab } from './types'

/**
 * What every goods detail page does alike: its bar follows the scroll, a tab scrolls to its
 * section, the back-to-top button shows from 600 px, and the shipping row opens the address window
 * and reads the chosen address from the store.
 */
export function useDetailPage() {
  const store = useStore()
  const address = computed(() => store.address)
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

  return { address, active, opacity, showTop, toTab, addressWin, openAddress: () => addressWin.value?.Address_open() }
}
