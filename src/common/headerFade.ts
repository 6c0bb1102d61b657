/**
 * How far a list page's header has faded in at a scroll offset: nothing up to 20 px, then
 * offset / 200, fully from 200 px on.
 */
export function headerFade(scrollTop: number): number {
  if (!(scrollTop > 20)) return 0
  return Math.min(1, scrollTop / 200)
}

/** The header background at a scroll offset: transparent at the top, white as it fades in. */
export function headerBackground(scrollTop: number): string {
  const a = headerFade(scrollTop)
  return a === 0 ? 'rgba(0,0,0,0)' : `rgba(255,255,255,${a})`
}
