import type { Component } from 'vue'

export interface TitleButton {
  text: string
  fontSize?: number
  color?: string
}

export interface RouteConfig {
  /** "pages/goods/goods", without the leading slash */
  path: string
  /** Native title-bar text; empty for pages that set it at run time or draw their own bar. */
  title: string
  ownBar?: boolean
  pullDown?: boolean
  tab?: boolean
  button?: TitleButton
  /** `band`: the colour of the band a pull-down opens above the page (its text follows `text`). */
  bar?: { background?: string; text?: 'black' | 'white'; window?: string; band?: string }
}

export type PageLoader = () => Promise<Component | { default: Component }>

export interface ShellConfig {
  routes: readonly RouteConfig[]
  entry: string
  /** Page component by route path. */
  loaders: Record<string, PageLoader>
  /** The rest of the page table, loaded on the first navigation to a route that `loaders` lacks. */
  moreLoaders?: () => Promise<Record<string, PageLoader>>
  /** The page drawn for a route whose screen is not built. */
  fallback: PageLoader
  windowTitle?: string
  /** Mirror the top page in the address hash and follow the browser's back button. */
  history?: boolean
}

export type HookName = 'load' | 'show' | 'hide' | 'unload' | 'reachBottom' | 'pageScroll' | 'pullDownRefresh' | 'titleButton'

export type Query = Record<string, string>
