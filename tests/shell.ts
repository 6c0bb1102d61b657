import { defineComponent, h, nextTick, type Component } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import { vi } from 'vitest'
import { ShellHost, installShell, resetShell, settled } from '@/platform/shell'
import type { RouteConfig } from '@/platform/shell'
import type { PageLoader } from '@/platform/shell/types'
import { routes as appRoutes } from '@/app/routes'
import { pageLoaders, fallbackPage } from '@/app/pages'
import { installHelpers } from '@/modules/helpers'
import { installStore } from '@/modules/store'
import { onFileEnd, pendingLoads } from './lifecycle'

/** One frame and the task after it: what waits for a page's first paint (`usePainted`) runs (a test on fake timers moves them itself). */
const aFrame = () => (vi.isFakeTimers() ? Promise.resolve() : new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0))))

/** Lets every navigation, request and render settle. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await aFrame()
    await settled()
    await pendingLoads()
    await nextTick()
  }
}

/**
 * Mounts the real shell with the app's routes (or the ones given) and starts it on `entry`.
 * `pages` replaces the component of some routes for the test (`loaders`, their loaders); without an `entry` the home tab is `Blank`.
 */
let mounted: { unmount: () => void } | null = null

/** A light stand-in for the home tab, used unless a test names its own entry. */
export const Blank = defineComponent({ render: () => h('div', 'home') })

export async function mountShell(
  opts: { entry?: string; routes?: RouteConfig[]; pages?: Record<string, Component>; loaders?: Record<string, PageLoader>; moreLoaders?: () => Promise<Record<string, PageLoader>>; beforeStart?: () => void } = {},
) {
  // The old pages unload first, while their hooks are still there to stop their timers.
  resetShell()
  mounted?.unmount()
  mounted = null
  const loaders = { ...pageLoaders }
  if (!opts.entry) loaders['pages/index/index'] = async () => Blank
  for (const [route, comp] of Object.entries(opts.pages ?? {})) loaders[route] = async () => comp
  Object.assign(loaders, opts.loaders)
  const shell = installShell({
    routes: opts.routes ?? appRoutes,
    entry: opts.entry ?? 'pages/index/index',
    loaders,
    moreLoaders: opts.moreLoaders,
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
  onFileEnd(() => {
    resetShell()
    wrapper.unmount()
    mounted = null
  })
  opts.beforeStart?.()
  shell.start()
  await settle()
  return wrapper
}
