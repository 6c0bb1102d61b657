import { control } from '@/platform'

declare global {
  interface Window {
    __platformPreset?: Record<string, unknown>
    __platform?: { control: typeof control }
    __mock?: unknown
  }
}

/** Starts the fixture back end in the browser and opens the platform's test control. */
export async function installFixture(): Promise<void> {
  const defaults: Record<string, unknown> = {
    position: { ok: true, latitude: 22.967075, longitude: 114.020347, address: { city: '深圳市' } },
  }
  control.applyPreset(defaults)
  control.applyPreset(window.__platformPreset)
  if (control.get('position') === 'real') control.set('position', 'real')
  window.__platform = { control }
  const { startBrowserMock } = await import('~mock/browser')
  window.__mock = await startBrowserMock()
}
