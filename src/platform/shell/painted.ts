import { onMounted, ref, type Ref } from 'vue'

/**
 * True once the component's first frame has been painted, the frame after it has begun, and the
 * browser has a moment to spare (at the latest 300 ms after). What lies below the first screen
 * waits for it, so the tap that opens a page draws that page's first screen, data and all, in its
 * first frame, and the frame that shows it is not held up by what nobody sees yet.
 */
export function usePainted(): Readonly<Ref<boolean>> {
  const painted = ref(false)
  onMounted(() => {
    const done = () => (painted.value = true)
    const later = () => (typeof requestIdleCallback === 'function' ? requestIdleCallback(done, { timeout: 300 }) : setTimeout(done, 0))
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => requestAnimationFrame(later))
    else later()
  })
  return painted
}

/**
 * Whether the element is on a page below the top: such a page keeps its layout as it was, and a
 * read of it would lay it out while nobody sees it.
 */
export function isCovered(el: Element): boolean {
  return el.closest('.mv-page--below') !== null
}
