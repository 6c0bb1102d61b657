import { device } from '@/platform'

export interface Wanlsys {
  /** status-bar height, px */
  top: number
  /** bottom of a page's own navigation bar: status bar + 100 design units, px */
  height: number
  windowHeight: number
}

/** Screen geometry as it is now (one system read). */
export function wanlsys(): Wanlsys {
  const sys = device.info()
  return {
    top: sys.statusBarHeight,
    height: sys.statusBarHeight + device.unitsToPx(100, sys),
    windowHeight: sys.windowHeight,
  }
}
