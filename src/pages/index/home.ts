// The home tab's rules, kept apart from the page so they can be tested without mounting it.
import { device, network, shell, ui } from '@/platform'
import { routeAddress, type LinkAddress } from '@/app/routes'
import { relaunch } from '@/utils/common'

/** The pairs of a query text: split at "&", then at the first "="; the value ends at a further "="; nothing decoded; a later pair wins. */
export function queryPairs(text: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const piece of text.split('&')) {
    if (!piece) continue
    const [name, value = ''] = piece.split('=')
    if (name) out[name] = value
  }
  return out
}

/**
 * What a scanned code opens: the part after the first "#" (up to a second "#"), split at the
 * first "?" into a route and its pairs. A code with a `shopId` pays a bill at that merchant.
 * Null when the code has no "#", no "?" after it, or names no route of the app.
 */
export function scanTarget(text: unknown): { route: LinkAddress; params: Record<string, string> } | null {
  const s = String(text ?? '')
  const hash = s.indexOf('#')
  if (hash < 0) return null
  const part = s.slice(hash + 1).split('#')[0]
  const q = part.indexOf('?')
  if (q < 0) return null
  const params = queryPairs(part.slice(q + 1))
  // The code's pairs are handed over as they came.
  if (params.shopId) return { route: '/pages/shop/offline_pay' as LinkAddress, params }
  const route = routeAddress(part.slice(0, q))
  return route ? { route, params } : null
}

// The iOS network watch lives as long as the app, however often the home tab is shown or relaunched.
let watchArmed = false

/** iOS: a network that returns relaunches the home tab; a lost one asks whether to relaunch or restart. */
export function armNetworkWatch(): void {
  if (watchArmed || device.info().platform !== 'ios') return
  watchArmed = true
  network.onChange(async (c) => {
    if (c.isConnected) {
      relaunch('/pages/index/index')
      return
    }
    const a = await ui.ask({ title: '系统提示', text: '当前设备无网络或网络较差', cancelText: '取消', okText: '确定' })
    if (a === 'ok') relaunch('/pages/index/index')
    else shell.restart()
  })
}
