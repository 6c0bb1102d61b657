import type { App } from 'vue'
import { isSilentFailure } from '@/common/request'

/** A request that failed silently has already told the member; nothing else is reported. */
export function installErrorHandling(app: App): void {
  app.config.errorHandler = (err) => {
    if (!isSilentFailure(err)) console.error(err)
  }
  window.addEventListener('unhandledrejection', (e) => {
    if (isSilentFailure(e.reason)) e.preventDefault()
  })
}
