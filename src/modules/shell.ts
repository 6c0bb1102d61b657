import { installShell } from '@/platform/shell'
import { ENTRY_ROUTE, routes } from '@/app/routes'
import { appConfig } from '@/app/config'
import { entryPage, fallbackPage } from '@/app/startPages'

/** Start-up carries only the entry page's loader; the table of the others comes with the first push. */
export const loadPageTable = () => import('@/app/pages').then((m) => m.pageLoaders)

export function setupShell(): { start: () => void } {
  return installShell({
    routes,
    entry: ENTRY_ROUTE,
    loaders: { [entryPage.route]: entryPage.load },
    moreLoaders: loadPageTable,
    fallback: fallbackPage,
    windowTitle: appConfig.window.title,
  })
}
