import { isTabRoute, routeAddress, routeOf } from '@/app/routes'
import { switchTab, toPage } from '@/utils/common'

/**
 * Opens a link that the back end supplied, only when it names a route of the route table
 * (`routeAddress`): a tab page by the tab switch, any other page pushed with the link's own query.
 */
export function openAppLink(link: unknown): boolean {
  const address = routeAddress(link)
  if (!address) return false
  const route = routeOf(address)
  if (isTabRoute(route)) switchTab(`/${route}`)
  else toPage(address)
  return true
}
