import { ui } from '@/platform'
import { loadPageTable } from './shell'

/**
 * What the first screen does not draw but the next tap soon may: the table of pages, the kit's
 * icon font (a file of its own, otherwise fetched when a page first draws an icon) and the toast.
 * They are fetched once the first screen is up and the app is idle, so a first push, its icons and
 * a first toast appear in the same frame as the page or the tap.
 */
export function warmAfterFirstScreen(firstScreen: Promise<void>): void {
  if (typeof document === 'undefined') return
  const idle = (fn: () => void) => (typeof requestIdleCallback === 'function' ? requestIdleCallback(fn, { timeout: 3000 }) : setTimeout(fn, 500))
  void firstScreen.then(() =>
    idle(() => {
      void loadPageTable().catch(() => undefined)
      void document.fonts?.load('1em vant-icon').catch(() => undefined)
      void ui.loadToast().catch(() => undefined)
    }),
  )
}
