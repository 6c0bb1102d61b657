import { shell } from '@/platform'
import { onShow } from '@/platform/shell'

/**
 * One hand-off at a time: a tap that opens a page is ignored while the page it opened is still
 * on its way (its chunk loading), so a double tap never opens it twice. Freed once the
 * navigation has settled, or when the page shows again.
 */
export function useHandOff(): (go: () => void) => void {
  let going = false
  onShow(() => {
    going = false
  })
  return (go) => {
    if (going) return
    going = true
    go()
    void shell.settled().then(() => {
      going = false
    })
  }
}
