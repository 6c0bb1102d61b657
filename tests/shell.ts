import { defineComponent, h, nextTick, type Component } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import { ShellHost, installShell, resetShell, settled } from '@/platform/shell'
import type { RouteConfig } from '@/platform/shell'
import { routes as appRoutes } from '@/app/routes'
import { pageLoaders, fallbackPage } from '@/app/pages'
import { installHelpers } from '@/modules/helpers'
import { installStore } from '@/modules/store'

/** Lets every navigation, request and render settle. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await settled()
    await nextTick()
  }
}

/**
 * Mounts the real shell with the app's routes (or the ones given) and starts it on `entry`.
 * `pages` replaces the component of some routes for the test.
 */
let mounted: { unmount: () => void } | null = null

export async function mountShell(
  opts: { entry?: string; routes?: RouteConfig[]; pages?: Record<string, Component>; beforeStart?: () => void } = {},
) {
  mounted?.unmount()
  mounted = null
  resetShell()
  const loaders = { ...pageLoaders }
  for (const [route, comp] of Object.entries(opts.pages ?? {})) loaders[route] = async () => comp
  const shell = installShell({
    routes: opts.routes ?? appRoutes,
    entry: opts.entry ?? 'pages/index/index',
    loaders,
    fallback: fallbackPage,
    history: false,
  })
  const Root = defineComponent({ render: () => h(ShellHost) })
  const wrapper = mount(Root, {
    attachTo: document.body,
    global: {
      plugins: [{ install: (app) => (installHelpers(app), installStore(app)) }],
    },
  })
  mounted = wrapper
  opts.beforeStart?.()
  shell.start()
  await settle()
  return wrapper
}
