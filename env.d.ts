/// <reference types="vite/client" />
interface ImportMetaEnv {
  /**
   * Vite exposes variables with the VITE_ prefix to client code as strings. They are optional
   * here, so a reader must handle undefined.
   */
  readonly VITE_API_BASE?: string
  readonly VITE_API_BASE_PROD?: string
  readonly VITE_WEB_BASE_PROD?: string
  readonly VITE_WEB_BASE_TEST?: string
  readonly VITE_APP_VERSION?: string
  readonly VITE_PAY_TYPE?: string
  readonly VITE_STATS_SPACE_ID?: string
  readonly VITE_STATS_RELAY?: string
  readonly VITE_AD_ACCOUNT?: string
  readonly VITE_AD_PLACEMENT?: string
  readonly VITE_SERVICE_PHONE?: string
  readonly VITE_OPERATOR_COMPANY?: string
  readonly VITE_CASHIER_ORIGINS?: string
  readonly VITE_STATS_SOURCE?: string
  readonly VITE_GEOCODER_URL?: string
  readonly VITE_COPYRIGHT_NOTICE?: string
  readonly VITE_COPYRIGHT_LINK_TEXT?: string
  readonly VITE_COPYRIGHT_LINK_URL?: string
  readonly VITE_INVITE_POSTERS?: string
}
interface ImportMeta { readonly env: ImportMetaEnv }
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // The import above stays inside this block: at the top level it would turn the file into a
  // module, and its interfaces would no longer merge with the global ones.
  const component: DefineComponent<object, object, unknown>
  export default component
}
