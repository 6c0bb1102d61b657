/**
 * The operating fee of a bought community, paid from my communities or from the operating page:
 * the `payOpOrder` request (the signed operating agreement travels with it) and what follows by
 * channel. Points and WeChat payments count as done once accepted; Alipay once the phone's
 * payment call succeeds; the e-wallet goes out to the cashier and is checked on return.
 */
import { pay } from '@/platform'
import { requse } from '@/common/request'
import { PAY_ALIPAY, PAY_BALANCE, followChannel, handOffToWebPay, usesWebPay, type ReturnCode } from '@/common/payment'
import type { Id } from '@/common/apiTypes'
import type { OperatingPayBody } from '@/common/apiTypes/pay'
import { text } from '@/utils/loose'
import type { SignPair } from '@/common/community/signature'

export interface FeeRequest {
  /** the operating-fee order's number (`opOrderNo`) */
  orderNo: Id | undefined
  payId: number
  pair: SignPair | null
  /** my communities also names the community's order */
  orderId?: Id
  /** the six digits, balance payments only */
  password?: string
}

export function feeBody(r: FeeRequest): OperatingPayBody {
  const body: OperatingPayBody = {
    orderNo: text(r.orderNo),
    type: r.payId,
    paySubType: pay.subType(),
    image: r.pair?.image ?? '',
    signImage: r.pair?.signImage ?? '',
  }
  if (r.orderId !== undefined) body.orderId = r.orderId
  // The trade password serves this one balance request and is never kept.
  if (r.payId === PAY_BALANCE) body.payPassword = r.password ?? ''
  return body
}

export interface FeeRoad {
  /** the cashier page's return code for the paying page */
  code: ReturnCode
  /** what the return check reads from `pars` */
  pars: Record<string, unknown>
  /** the paying page's route */
  page: string
  /** the fee is paid (or, for WeChat and points, accepted) */
  success: () => void
}

/** Sends the fee and follows the channel. */
export async function payFee(r: FeeRequest, road: FeeRoad): Promise<void> {
  const body = feeBody(r)
  if (r.payId === PAY_ALIPAY && usesWebPay()) {
    handOffToWebPay('payOpOrder', body, road.pars, road.page)
    return
  }
  const res = await requse('payOpOrder', 'post', body)
  if (res.code !== 0) return
  await followChannel({ payId: r.payId, res, success: road.success, doneAtOnce: true, cashier: { code: road.code, pars: road.pars } })
}
