import { shell, ui } from '@/platform'
import { appSettings } from '@/app/settings'
import { makeCall, toPage } from '@/utils/common'
import { routeAddress, type Route, type RouteAddress } from '@/app/routes'
import type { OrderBarEntry } from './types'

const SERVICE = 'pages/user/coun'
const MERCHANT: Route = 'pages/user/CheckMerchants'

/** "/pages/user/coun" is a tool key, not a page: it names the customer-service call. */
function names(url: string, route: string): boolean {
  return shell.parseUrl(url).route === route
}

/**
 * Where the merchant tool leads for a stored application status, compared by value:
 * 0 under review or 2 rejected (an absent status counts as 0) → the form, 1 → my shop,
 * -1 → the introduction; any other status leads nowhere.
 */
export function merchantTarget(status: unknown): RouteAddress | null {
  const s = status === '' || status === null || status === undefined ? '0' : String(status).trim()
  if (s === '0' || s === '2') return '/pages/user/CheckMerchants_detile?type=1'
  if (s === '1') return '/pages/user/myshop'
  if (s === '-1') return `/${MERCHANT}`
  return null
}

/** Opens an entry's page only when it names a route of the route table; links come from the back end. */
function open(url: unknown, params: Record<string, unknown>): void {
  const address = routeAddress(url)
  if (address) toPage(address, params)
}

function plainRecord(v: unknown): Record<string, unknown> {
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {}
}

/** What a tap on the entry at position `index` does in a bar of `kind`. */
export function openEntry(kind: string, entry: OrderBarEntry, index: number, readShoptype: () => unknown): void {
  const url = entry?.url
  switch (kind) {
    case '0':
      return open(url, { type: index + 1 })
    case '2':
      return open(url, { type: index })
    case '3':
      return open(url, { type: entry.type ?? '' })
    case '1': {
      if (typeof url !== 'string') return
      if (names(url, SERVICE)) {
        void makeCall(appSettings.servicePhone, () => ui.toast('您需要的系统权限中打开拨打电话权限~', { ms: 3000 }))
        return
      }
      if (names(url, MERCHANT)) {
        const target = merchantTarget(readShoptype())
        if (target) toPage(target)
        return
      }
      return open(url, plainRecord(entry.parameter))
    }
  }
}
