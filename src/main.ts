import { createApp } from 'vue'
import App from './App.vue'
import { network } from './platform'
import { installHelpers } from './modules/helpers'
import { installStore } from './modules/store'
import { installErrorHandling } from './modules/errors'
import { setupShell } from './modules/shell'
import './static/css/style.css'

async function boot(): Promise<void> {
  // The fixture back end exists only in builds without an API base; requests wait for it.
  if (!import.meta.env.VITE_API_BASE) {
    const { installFixture, presetPlatform } = await import('./modules/fixture')
    presetPlatform()
    network.holdRequestsUntil(installFixture())
  }
  const app = createApp(App)
  installErrorHandling(app)
  installHelpers(app)
  installStore(app)
  const shell = setupShell()
  app.mount('#app')
  shell.start()
}

void boot()
