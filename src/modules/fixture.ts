import { control, shell } from '@/platform'
import { requse } from '@/common/request'
import { routes } from '@/app/routes'
import type { FixtureMock } from '~mock/browser'

declare global {
  interface Window {
    __platformPreset?: Record<string, unknown>
    __platform?: { control: typeof control }
    __mock?: FixtureMock
    __shell?: typeof shell
    __request?: typeof requse
    __routes?: typeof routes
  }
}

/** The handles browser tests use (the platform presets are applied at start-up). */
export function exposeTestHandles(): void {
  window.__platform = { control }
  // Handles for browser tests; this module exists only in fixture builds.
  window.__shell = shell
  window.__request = requse
  window.__routes = routes
}

/** Starts the fixture back end in the browser. */
export async function installFixture(): Promise<void> {
  const { startBrowserMock } = await import('~mock/browser')
  window.__mock = await startBrowserMock()
}
