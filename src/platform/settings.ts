/** Build settings the platform reads (values from the build environment; nothing secret). */
const env = import.meta.env

export const platformSettings = {
  appVersion: env.VITE_APP_VERSION || '1.3.00',
  payType: (env.VITE_PAY_TYPE === 'h5' ? 'h5' : 'app') as 'app' | 'h5',
  statsRelay: env.VITE_STATS_RELAY || '',
  statsSpaceId: env.VITE_STATS_SPACE_ID || '',
  adAccount: env.VITE_AD_ACCOUNT || '',
  geocoderUrl: env.VITE_GEOCODER_URL || '',
  /** https origins whose cashier pages may post to the app, besides the app's own in the fixture build. */
  cashierOrigins: (env.VITE_CASHIER_ORIGINS || '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean),
}
