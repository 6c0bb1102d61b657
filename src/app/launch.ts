import type { PageTarget } from './queries'

type LaunchRoute = 'pages/goods/goods' | 'pages/gift_pack/gift_pack_detile' | 'pages/goods/gyl_goods' | 'pages/goods/exchange_goods'

/** Launch-argument codes: which goods page a link opens. */
const LAUNCH_ROUTES: Record<string, `/${LaunchRoute}`> = {
  '1': '/pages/goods/goods',
  '2': '/pages/gift_pack/gift_pack_detile',
  '3': '/pages/goods/gyl_goods',
  '4': '/pages/goods/exchange_goods',
}

/**
 * Reads a launch link's query as it came: the text between the first "?" and the next one,
 * split at "&"; a value runs from the first "=" to a second one; nothing is decoded.
 */
export function parseLaunchArgs(text: string | null | undefined): Record<string, string | undefined> | null {
  if (!text) return null
  const q = text.indexOf('?')
  if (q < 0) return null
  const part = text.slice(q + 1).split('?')[0]
  const out: Record<string, string | undefined> = {}
  for (const piece of part.split('&')) {
    if (!piece) continue
    const bits = piece.split('=')
    out[bits[0]] = bits.length > 1 ? bits[1] : undefined
  }
  return out
}

/** The page a launch link opens, with its query, or null. */
export function launchTarget(text: string | null | undefined): PageTarget<LaunchRoute> | null {
  const args = parseLaunchArgs(text)
  if (!args) return null
  const type = args.type ?? ''
  const route = LAUNCH_ROUTES[type]
  if (!route) return null
  const params: { goodsId?: string; goods_type?: string; source?: string } = { goodsId: args.id }
  if (type === '4') {
    params.goods_type = args.goods_type
    params.source = args.source
  }
  return { route, params } as PageTarget<LaunchRoute>
}
