import { ref, type Ref } from 'vue'
import { device, pay as platformPay, ui } from '@/platform'
import { fetchData, requse } from '@/common/request'
import { useSingleFlight } from '@/common/singleFlight'
import { PAY_ALIPAY, PAY_BALANCE, checkReturn, followChannel, handOffToWebPay, usesWebPay, type ReturnCode, type WebPayKey } from '@/common/payment'
import type { ApiKey } from '@/common/api'
import { memberRecord } from '@/store'
import { toPage } from '@/utils/common'
import { text } from '@/utils/loose'
import type { ModalExpose, ModalPresetNumber } from '@/components/modal'
import type { PayExpose, PayOrderRecord } from '@/components/pay'
import type { PopupsExpose } from '@/components/popups'

export interface OrderActionsOptions {
  /** the page's route, which owns the pending payment its return check reads */
  page: string
  /** the shared modal; by default the actions' own, drawn with the pay sheet and the password dialog by `OrderDialogs` */
  modals?: Ref<ModalExpose | null>
  /** the pay sheet (its `order_select` goes to `onPaySelect`); by default the one `OrderDialogs` draws */
  pays?: Ref<PayExpose | null>
  /** the "pay_password" dialog (its `pay_password` goes to `onPassword`); by default the one `OrderDialogs` draws */
  password?: Ref<PopupsExpose | null>
  /** the cashier's return route for an order paid from this page, and what it is given back */
  cashier?: (orderNo: string) => { code: ReturnCode; params: Record<string, unknown> }
  /** a paid order; by default the pay result is pushed with `orderNo` and `status` 1 */
  onPaid?: (orderNo: string) => void
  /** the payment request; default `shopPayOrder` (gift packs: `payPacksOrder`) */
  payKey?: Extract<WebPayKey, 'shopPayOrder' | 'payPacksOrder'>
  /** fields of the payment request beyond the order, channel, password and sub-type (a gift pack's `packsType`, `isBalance`), read when it is sent */
  payExtra?: () => Record<string, unknown>
  /** default true: a balance payment first tests `isPayPwd` ("请先设置支付密码"); pages that open the dialog without the test pass false */
  gateTradePassword?: boolean
}

/** Keys of the order actions: the order's record, as the page holds it, is the body. */
type RecordKey = Extract<ApiKey, 'cancellationOrder' | 'delOrder' | 'taskOrder' | 'cancelRefund' | 'eg_cancelOrder' | 'eg_delOrder' | 'eg_taskOrder' | 'packsOrderCancel' | 'packsOrderDel' | 'packsOrderConfirm' | 'packsUpgrade'>

/**
 * The actions of an order row or detail, shared by the order pages: a confirmed request
 * (cancel, delete, confirm receipt, cancel a refund), paying through the pay sheet with each
 * channel's follow-up and the cashier's return check, and the shop's telephone. One action at
 * a time: a second tap while one is out (or its confirmation is open) does nothing.
 */
export function useOrderActions(opts: OrderActionsOptions) {
  const { busy, run } = useSingleFlight()
  const modals = opts.modals ?? ref<ModalExpose | null>(null)
  const pays = opts.pays ?? ref<PayExpose | null>(null)
  const password = opts.password ?? ref<PopupsExpose | null>(null)
  /** the payment in hand: the order and channel chosen on the sheet */
  const payment = { orderNo: '', payType: 0 }

  /**
   * Asks preset `n` of the shared modal, then posts `key` with `body`. Answers true on code 0;
   * false when the member backed out, another action was running, or the back end refused.
   */
  async function confirmed(n: ModalPresetNumber | null, key: RecordKey, body: Record<string, unknown>): Promise<boolean> {
    const done = await run(async () => {
      if (n !== null && !(await modals.value?.ask(n))) return false
      return (await fetchData(key, { ...body })) !== undefined
    })
    return done === true
  }

  function paid(orderNo: string): void {
    if (opts.onPaid) opts.onPaid(orderNo)
    else toPage('/pages/goods/pay_success', { orderNo, status: 1 })
  }

  /** Opens the pay sheet with the order record (the sheet shows its `payPrice`). */
  function openPay(record: PayOrderRecord): void {
    if (busy.value) return
    pays.value?.pay_open(record)
  }

  function send(typed: string): Promise<unknown> {
    return run(async () => {
      const { orderNo, payType } = payment
      if (!orderNo) return
      // The trade password travels with a balance payment only, and is kept nowhere.
      const key = opts.payKey ?? 'shopPayOrder'
      const extra = opts.payExtra?.() ?? {}
      const body = { orderNo, payType, payPassword: payType === PAY_BALANCE ? typed : '', ...extra, paySubType: platformPay.subType() }
      const pending = { ...body, payPassword: '' }
      if (payType === PAY_ALIPAY && usesWebPay()) {
        handOffToWebPay(key, body, pending, opts.page)
        return
      }
      const res = await requse(key, 'post', body)
      if (res.code !== 0) return
      const back = opts.cashier?.(orderNo)
      await followChannel({
        payId: payType,
        res,
        success: () => paid(orderNo),
        orderNo,
        cashier: back ? { code: back.code, params: back.params, pars: pending } : undefined,
      })
    })
  }

  /** The sheet's answer: the order and the channel. The balance asks the trade password first. */
  function onPaySelect(orderNo: unknown, payId: number): void {
    if (busy.value) return
    payment.orderNo = text(orderNo)
    payment.payType = Number(payId)
    if (payment.payType === PAY_BALANCE) {
      if (opts.gateTradePassword !== false && Number(memberRecord()?.isPayPwd) === 0) {
        ui.toast('请先设置支付密码')
        return
      }
      password.value?.pup_open()
      return
    }
    void send('')
  }

  function onPassword(typed: string): void {
    if (payment.payType !== PAY_BALANCE) return
    void send(typed)
  }

  /** On each show: a payment handed to the cashier from this page is checked once. */
  async function checkPaid(): Promise<void> {
    const result = await checkReturn({ page: opts.page })
    if (result?.paid) paid(text(result.pars.orderNo))
  }

  /** The shop's customer service, dialled at once; nothing is shown either way. */
  function call(phone: unknown): void {
    const number = text(phone)
    if (number) device.dial(number)
  }

  return { busy, confirmed, openPay, onPaySelect, onPassword, checkPaid, call, modals, pays, password }
}

export type OrderActions = ReturnType<typeof useOrderActions>
