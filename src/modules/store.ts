/*
 * Installs Pinia on the app and offers the store to every component as `$store`, with its type.
 */
import type { App } from 'vue'
import { createPinia } from 'pinia'
import { useStore } from '@/store'

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: ReturnType<typeof useStore>
  }
}

export function installStore(app: App): void {
  const pinia = createPinia()
  app.use(pinia)
  app.config.globalProperties.$store = useStore(pinia)
}
