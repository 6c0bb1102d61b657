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

/** A route whose screen is not built yet opens this plain page with its title. */
export const fallbackPage: PageLoader = () => import('@/components/placeholder/placeholder.vue')
