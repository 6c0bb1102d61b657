import { createApp } from 'vue'
import App from './App.vue'
import { control, network } from './platform'
import { installHelpers } from './modules/helpers'
import { installStore } from './modules/store'
import { installErrorHandling } from './modules/errors'
import { setupShell } from './modules/shell'
import { warmAfterFirstScreen } from './modules/warm'
import { settled } from './platform/shell'
import { entryPage } from './app/startPages'
import './static/css/style.css'

/** index.html's static first paint: the home's look or a goods page's outline. */
const BOOT_LOOK = '[id^=mv-boot]'

/** Resolves once the entry page has mounted and painted. */
function afterFirstScreen(): Promise<void> {
  return settled().then(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))))
}

function boot(): void {
  // The fixture back end exists only in builds without an API base. It starts once the first
  // screen has painted; requests wait for it.
  if (!import.meta.env.VITE_API_BASE) {
    control.applyPreset({ position: { ok: true, latitude: 22.967075, longitude: 114.020347, address: { city: '深圳市' } } })
    control.applyPreset((window as { __platformPreset?: Record<string, unknown> }).__platformPreset)
  }
  // The entry page's chunk is fetched at once, beside the start-up work.
  void entryPage.load()
  const app = createApp(App)
  installErrorHandling(app)
  installHelpers(app)
  installStore(app)
  const shell = setupShell()
  app.mount('#app')
  shell.start()
  const firstScreen = afterFirstScreen()
  // index.html's static first paint gives way to the real one.
  void firstScreen.then(() => document.querySelectorAll(BOOT_LOOK).forEach((e) => e.remove()))
  warmAfterFirstScreen(firstScreen)
  // Set before any page can ask: the entry page's first requests run after this. A page opened by
  // its address has nothing to draw without answers: its back end is fetched at once.
  if (!import.meta.env.VITE_API_BASE) {
    // index.html marks an address naming another page than the entry page.
    const before = 'addressed' in document.documentElement.dataset ? Promise.resolve() : firstScreen
    network.holdRequestsUntil(before.then(() => import('./modules/fixture').then((m) => (m.exposeTestHandles(), m.installFixture()))))
  }
}

// index.html's static first paint is the page's largest: the app starts once it is on screen, so
// the app's own copy of those boxes never counts as a later, larger paint.
if (document.querySelector(BOOT_LOOK)) requestAnimationFrame(() => setTimeout(boot))
else boot()
