import { platformSettings } from '@/platform/settings'

/** App configuration: the window title and the network time-outs. */
export const appConfig = {
  window: { title: 'Morvane' },
  networkTimeout: { request: 60000, upload: 60000 },
}

/** Build configuration, installed on every page as `$config`. */
export const buildConfig = {
  get pay_type(): 'app' | 'h5' {
    return platformSettings.payType
  },
}
