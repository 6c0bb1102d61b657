/** Build settings of the app (from the build environment). Secrets never come here. */
// Each setting is read by its own name, so a build carries only the values it uses.

function mockApiBase(): string {
  if (typeof location === 'undefined') return 'http://localhost/api'
  return `${location.origin}${location.pathname.replace(/[^/]*$/, '')}api`
}

/** True when the build runs on the built-in fixture back end (no API base set). */
export const useFixtureBackend = !import.meta.env.VITE_API_BASE

export const appSettings = {
  apiBase: import.meta.env.VITE_API_BASE || mockApiBase(),
  apiBaseProd: import.meta.env.VITE_API_BASE_PROD || 'https://api.morvane.com/api',
  webBaseProd: import.meta.env.VITE_WEB_BASE_PROD || 'https://h5.morvane.com/',
  webBaseTest: import.meta.env.VITE_WEB_BASE_TEST || 'https://h5-test.morvane.com/',
  servicePhone: import.meta.env.VITE_SERVICE_PHONE || '400-800-1300',
  /** party A of a community agreement when the community has no previous holder */
  operatorCompany: import.meta.env.VITE_OPERATOR_COMPANY || '深圳市摩凡数智科技有限公司',
  adPlacement: import.meta.env.VITE_AD_PLACEMENT || '',
  statsSource: import.meta.env.VITE_STATS_SOURCE || 'supply-chain-app',
  /** the invitation poster's slide pictures, comma-separated */
  invitePosters: (import.meta.env.VITE_INVITE_POSTERS || '/static/user/invite_poster.svg').split(',').map((s: string) => s.trim()).filter(Boolean),
}

/** The web front end that share links and the invitation poster point at. */
export function webBase(): string {
  return appSettings.apiBase === appSettings.apiBaseProd ? appSettings.webBaseProd : appSettings.webBaseTest
}
