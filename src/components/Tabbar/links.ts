import { shell } from '@/platform'
import { isRoute, isTabRoute, routeAddress, type Route } from '@/app/routes'
import { switchTab, toPage } from '@/utils/common'

/**
 * The route of the route table that a link names ("/pages/user/myshop?x=1" → "pages/user/myshop"),
 * or null. Links that the back end supplies open only through this check, so an unknown path,
 * an outside address or a script URL opens nothing.
 */
export function appRoute(link: unknown): Route | null {
  if (typeof link !== 'string' || !link.trim()) return null
  const route = shell.parseUrl(link).route
  return isRoute(route) && shell.routeConfig(route) ? route : null
}

/**
 * Opens a link that the back end supplied, only when it names a route of the route table:
 * a tab page by the tab switch, any other page pushed with the link's own query.
 */
export function openAppLink(link: unknown): boolean {
  const route = appRoute(link)
  if (!route) return false
  if (isTabRoute(route)) {
    switchTab(`/${route}`)
    return true
  }
  const address = routeAddress(String(link))
  if (address) toPage(address)
  return address !== null
}
