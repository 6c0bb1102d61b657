/*
 * Checks that start-up and the full page table agree: `startPages.ts` imports the entry page by a
 * fixed path while `pages.ts` finds it by glob, and both must resolve to the very same module
 * object.
 */
import { describe, it, expect } from 'vitest'
import { ENTRY_ROUTE } from './routes'
import { entryPage, fallbackPage } from './startPages'
import { pageLoaders, fallbackPage as tableFallback } from './pages'

describe('start-up pages', () => {
  it('load the same entry page and fallback as the full page table', async () => {
    expect(entryPage.route).toBe(ENTRY_ROUTE)
    const [own, table] = await Promise.all([entryPage.load(), pageLoaders[ENTRY_ROUTE]()])
    expect(own).toBe(table)
    expect(fallbackPage).toBe(tableFallback)
  })
})
