import { control, shell } from '@/platform'
import { requse } from '@/common/request'
import { routes } from '@/app/routes'

declare global {
  interface Window {
    __platformPreset?: Record<string, unknown>
    __platform?: { control: typeof control }
    __mock?: unknown
    __shell?: typeof shell
    __shellPages?: typeof shell.pages
    __request?: typeof requse
    __routes?: typeof routes
  }
}

/** Fixture answers for the phone-only services, and the handles browser tests use. */
export function presetPlatform(): void {
  const defaults: Record<string, unknown> = {
    position: { ok: true, latitude: 22.967075, longitude: 114.020347, address: { city: '深圳市' } },
  }
  control.applyPreset(defaults)
  control.applyPreset(window.__platformPreset)
  if (control.get('position') === 'real') control.set('position', 'real')
  window.__platform = { control }
  // Handles for browser tests; this module exists only in fixture builds.
  window.__shell = shell
  window.__shellPages = shell.pages
  window.__request = requse
  window.__routes = routes
}

/** Starts the fixture back end in the browser. */
export async function installFixture(): Promise<void> {
  const { startBrowserMock } = await import('~mock/browser')
  window.__mock = await startBrowserMock()
}
