import { shell } from '@/platform'
import { isRoute, type Route } from '@/app/routes'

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
