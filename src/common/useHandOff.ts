import { shell } from '@/platform'
import { onShow, usePage } from '@/platform/shell'

/**
 * One hand-off per tap: once a tap has opened a page, further taps do nothing until this page
 * shows again (the member came back). A hand-off that opened nothing (a refused push, a gate
 * that only showed a toast) frees the taps once the page stack has settled. Answers whether
 * this tap handed off.
 */
export function useHandOff(): (open: () => void) => boolean {
  const page = usePage()
  let leaving = false
  onShow(() => {
    leaving = false
  })
  return (open) => {
    if (leaving) return false
    leaving = true
    open()
    void shell.settled().then(() => {
      if (!page || page.visible.value) leaving = false
    })
    return true
  }
}
