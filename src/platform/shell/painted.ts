import { onMounted, ref, type Ref } from 'vue'

/**
 * True from the task after the component's first frame has been painted. What lies below the
 * first screen waits for it, so the tap that opens a page draws that page's first screen, data
 * and all, in its first frame.
 */
export function usePainted(): Readonly<Ref<boolean>> {
  const painted = ref(false)
  onMounted(() => {
    const later = () => setTimeout(() => (painted.value = true), 0)
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(later)
    else later()
  })
  return painted
}
