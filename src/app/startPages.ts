import type { PageLoader } from '@/platform/shell/types'
import { ENTRY_ROUTE } from './routes'

/**
 * What start-up needs of the page table: the entry page (`ENTRY_ROUTE`) and the plain page of
 * routes not built yet. The table of every other page (`pages.ts`) is loaded after the first screen.
 */
export const entryPage: { route: string; load: PageLoader } = { route: ENTRY_ROUTE, load: () => import('@/pages/index/index.vue') }

/** A route whose screen is not built yet opens this plain page with its title. */
export const fallbackPage: PageLoader = () => import('@/components/placeholder/placeholder.vue')
