/** How a goods detail page's own bar follows the scroll. */

/** Bar opacity: fully drawn from 200 px down. */
export function barOpacity(scrollTop: number): number {
  return Math.min(Math.max(scrollTop, 0) / 200, 1)
}

/** The back-to-top button shows from 600 px down. */
export function showsGoTop(scrollTop: number): boolean {
  return scrollTop >= 600
}

/** Where a tab scrolls to: 100 px above its anchor, or the top when the anchor sits at 0. */
export function anchorOffset(anchorTop: number): number {
  return anchorTop !== 0 ? anchorTop - 100 : 0
}
