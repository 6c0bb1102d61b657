/*
 * Makes the shared request, navigation, formatting and validation functions available on every
 * component instance, so templates can use them without an import. `installHelpers` fills Vue's
 * global properties from the `helpers` table and a few single assignments, while the `declare
 * module` block gives the same names their types. A helper added to one side needs its entry on
 * the other.
 */
import type { App } from 'vue'
import { requse, UploadAjax, path_url } from '@/common/request'
import { toPage, goBack, openMap, makeCall, getString, myCache } from '@/utils/common'
import { filters, toFixedFun, hidePhone } from '@/utils/filters'
import { validation_rules } from '@/utils/validation'
import { wanlsys } from '@/app/geometry'
import { buildConfig } from '@/app/config'

const helpers = {
  $request: requse,
  $path_url: path_url,
  $UploadAjax: UploadAjax,
  $toPage: toPage,
  $goBack: goBack,
  $openMap: openMap,
  $makeCall: makeCall,
  $getString: getString,
  $myCache: myCache,
  $toFixedFun: toFixedFun,
  $validation_rules: validation_rules,
  $config: buildConfig,
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $request: typeof requse
    $path_url: string
    $UploadAjax: typeof UploadAjax
    $toPage: typeof toPage
    $goBack: typeof goBack
    $openMap: typeof openMap
    $makeCall: typeof makeCall
    $getString: typeof getString
    $myCache: typeof myCache
    $toFixedFun: typeof toFixedFun
    $validation_rules: typeof validation_rules
    $config: typeof buildConfig
    readonly $wanlsys: ReturnType<typeof wanlsys>
    /** display filters: `{{ $filters.toFixedFun(x) }}` */
    $filters: typeof filters
    toFixedFun: typeof toFixedFun
    hidePhone: typeof hidePhone
  }
}

/** Display filters first, then the page helpers, as every page expects them. */
export function installHelpers(app: App): void {
  const g = app.config.globalProperties as unknown as Record<string, unknown>
  g.$filters = filters
  g.toFixedFun = toFixedFun
  g.hidePhone = hidePhone
  Object.assign(g, helpers)
  // A getter runs `wanlsys` again at each read. Inside the table, `Object.assign` would have
  // copied one value, fixed at install time.
  Object.defineProperty(g, '$wanlsys', { get: wanlsys, enumerable: true })
}
