/** Build settings the platform reads (values from the build environment; nothing secret). */
// Each setting is read by its own name, so a build carries only the values it uses.

export const platformSettings = {
  appVersion: import.meta.env.VITE_APP_VERSION || '1.3.00',
  payType: (import.meta.env.VITE_PAY_TYPE === 'h5' ? 'h5' : 'app') as 'app' | 'h5',
  statsRelay: import.meta.env.VITE_STATS_RELAY || '',
  statsSpaceId: import.meta.env.VITE_STATS_SPACE_ID || '',
  adAccount: import.meta.env.VITE_AD_ACCOUNT || '',
  geocoderUrl: import.meta.env.VITE_GEOCODER_URL || '',
  /** https origins whose cashier pages may post to the app, besides the app's own in the fixture build. */
  cashierOrigins: (import.meta.env.VITE_CASHIER_ORIGINS || '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean),
}
