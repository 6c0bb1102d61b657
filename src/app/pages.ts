import type { PageLoader } from '@/platform/shell/types'
import { routes } from './routes'

// Each page is its own lazy chunk: route pages/goods/goods is src/pages/goods/goods.vue.
const pageModules = import.meta.glob<{ default: never }>(['../pages/*/*.vue', '../components/comment/comment.vue'])

export const pageLoaders: Record<string, PageLoader> = {}
for (const r of routes) {
  const file = `../${r.path}.vue`
  const loader = pageModules[file]
  if (loader) pageLoaders[r.path] = loader as PageLoader
}

export { fallbackPage } from './startPages'
