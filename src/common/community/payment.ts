/**
 * Paying a community order from the "rz_pay" sheet: the red-packet choice, the trade-password
 * gate of a balance payment, one payment request at a time, and the follow-up by channel through
 * the shared payment module, with the receipt record as the pending payment of an e-wallet or
 * web-build hand-off.
 */
import { pay as platformPay, ui } from '@/platform'
import { usePageTimer } from '@/platform/shell'
import { requse } from '@/common/request'
import type { OperatingPayBody } from '@/common/apiTypes/pay'
import { useSingleFlight } from '@/common/singleFlight'
import { PAY_ALIPAY, PAY_BALANCE, followChannel, handOffToWebPay, usesWebPay, type CashierHandOff, type ReturnCode } from '@/common/payment'
import { memberRecord } from '@/store/session'
import { toPage } from '@/utils/common'
import { text } from '@/utils/loose'
import { receiptRecord, type ReceiptRecord } from './records'

export type CommunityPayKey = 'payOrder' | 'hallPayOrder' | 'payOpOrder'

/** What a receipt is built from: the order being paid and the price the member saw. */
export interface PayingOrder {
  orderNo: string
  expireAt: unknown
  price: unknown
  bagAmount: unknown
}

export interface CommunityPaySpec {
  /** the paying page's route, owner of the pending payment */
  page: string
  /** the payment request for the order being paid now */
  key: () => CommunityPayKey
  order: () => PayingOrder | null
  /** fields a request carries beside the payment's own (the signature pair of a transfer offer) */
  extra?: () => Pick<OperatingPayBody, 'image' | 'signImage' | 'orderId'>
  /** the cashier's return route code and its parameters */
  cashier: { code: ReturnCode; params: () => CashierHandOff['params'] }
  /** the receipt's `source_id`, when the page sets one */
  sourceId?: number
  /** opens the six-digit trade-password dialog */
  askPassword: () => void
  /** an accepted payment stops the sheet's countdown */
  accepted?: () => void
  /** opens the receipt */
  paid: (receipt: ReceiptRecord) => void
}

/** The receipt record kept under `pars`, without the payment module's own fields. */
export function receiptFromPars(pars: Record<string, unknown>): ReceiptRecord {
  const out: Record<string, unknown> = { ...pars }
  delete out.payPage
  return out as unknown as ReceiptRecord
}

export function useCommunityPayment(spec: CommunityPaySpec) {
  const { busy, run } = useSingleFlight()
  const later = usePageTimer()
  let payId = 0
  let isBag = false

  function send(typed: string): Promise<unknown> {
    return run(async () => {
      const order = spec.order()
      if (!order || !order.orderNo) return
      const key = spec.key()
      const channel = payId
      const bag = isBag
      const body: OperatingPayBody = {
        orderNo: order.orderNo,
        type: channel,
        isBag: bag ? 1 : 0,
        paySubType: platformPay.subType(),
        // The trade password travels with a balance payment only.
        payPassword: channel === PAY_BALANCE ? typed : '',
        ...(spec.extra?.() ?? {}),
      }
      const receipt = receiptRecord({ orderNo: order.orderNo, payId: channel, expireAt: order.expireAt, price: order.price, bagAmount: order.bagAmount, isBag: bag, sourceId: spec.sourceId })
      const pars = receipt as unknown as Record<string, unknown>
      if (channel === PAY_ALIPAY && usesWebPay()) {
        handOffToWebPay(key, body, pars, spec.page)
        return
      }
      const res = await requse(key, 'post', body)
      if (res.code !== 0) return
      spec.accepted?.()
      await followChannel({
        payId: channel,
        res,
        success: () => spec.paid(receipt),
        orderNo: order.orderNo,
        cashier: { code: spec.cashier.code, params: spec.cashier.params(), pars },
      })
    })
  }

  /** The sheet's `rz_select`: the channel and whether the red packet is used. */
  function select(channel: number, withBag: boolean): void {
    if (busy.value) return
    payId = Number(channel)
    isBag = !!withBag
    if (payId === PAY_BALANCE) {
      if (Number(memberRecord()?.isPayPwd) === 0) {
        ui.toast('请先设置支付密码')
        later(() => toPage('/pages/user/TraderPassword', { type: 1 }), 1000)
        return
      }
      spec.askPassword()
      return
    }
    void send('')
  }

  /** The trade-password dialog's six digits. */
  function password(typed: string): void {
    if (payId !== PAY_BALANCE) return
    void send(text(typed))
  }

  return { busy, select, password }
}
