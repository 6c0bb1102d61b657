import { control } from './control'
import { platformSettings } from './settings'
import { fail, type Outcome } from './types'

/** The payment sub-type every payment request sends as `paySubType`. */
export function subType(): 'app' | 'h5' {
  return control.get<'app' | 'h5'>('payType') ?? platformSettings.payType
}

/** The phone's Alipay app call with the back end's order string; a browser cannot make it. */
export async function alipay(orderString: string): Promise<Outcome> {
  control.record('pay.alipay', orderString)
  const scripted = control.get<'success' | 'cancel' | 'fail' | 'unavailable'>('pay')
  if (scripted === 'success') return { ok: true }
  if (scripted) return fail(scripted)
  return fail('unavailable', '当前环境不支持支付宝支付')
}
