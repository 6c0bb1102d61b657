import { installShell } from '@/platform/shell'
import { routes } from '@/app/routes'
import { appConfig } from '@/app/config'
import { pageLoaders, fallbackPage } from '@/app/pages'

export function setupShell(): { start: () => void } {
  return installShell({
    routes,
    entry: appConfig.entry,
    loaders: pageLoaders,
    fallback: fallbackPage,
    windowTitle: appConfig.window.title,
  })
}
