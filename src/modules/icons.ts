/**
 * The kit's icon font is a file of its own that the browser fetches when a page first draws an
 * icon. Once the first screen is up and the app is idle, fetch it, so the next page's icons are
 * drawn in the same frame as the page.
 */
export function warmIconFont(firstScreen: Promise<void>): void {
  if (typeof document === 'undefined' || !document.fonts?.load) return
  const idle = (fn: () => void) => (typeof requestIdleCallback === 'function' ? requestIdleCallback(fn, { timeout: 3000 }) : setTimeout(fn, 500))
  void firstScreen.then(() => idle(() => void document.fonts.load('1em vant-icon').catch(() => undefined)))
}
