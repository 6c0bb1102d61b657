import { shell } from '@/platform'

/**
 * The route of the route table that a link names ("/pages/user/myshop?x=1" → "pages/user/myshop"),
 * or null. Links that the back end supplies open only through this check, so an unknown path,
 * an outside address or a script URL opens nothing.
 */
export function appRoute(link: unknown): string | null {
  if (typeof link !== 'string' || !link.trim()) return null
  const route = shell.parseUrl(link).route
  return route && shell.routeConfig(route) ? route : null
}
