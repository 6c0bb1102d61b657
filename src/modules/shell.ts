import { installShell } from '@/platform/shell'
import { ENTRY_ROUTE, routes } from '@/app/routes'
import { appConfig } from '@/app/config'
import { pageLoaders, fallbackPage } from '@/app/pages'

export function setupShell(): { start: () => void } {
  return installShell({
    routes,
    entry: ENTRY_ROUTE,
    loaders: pageLoaders,
    fallback: fallbackPage,
    windowTitle: appConfig.window.title,
  })
}
