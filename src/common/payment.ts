/**
 * The order-payment plumbing every paying page shares: the pay channels, the follow-up of a
 * payment answer by channel, the hand-off to the e-wallet cashier page, the web-build road and
 * the one return check when the paying page shows again.
 *
 * Storage: `pars` (the pending-payment record), `dj_pay` (true while a hand-off waits for its
 * check) and `weburl` (the cashier address, read once by the cashier page). `pars` also names
 * the page that will check it (`payPage`), so another paying page shown first leaves it alone;
 * it never holds a trade password.
 */
import { pay, shell, ui } from '@/platform'
import { getKey, setKey } from '@/store/keys'
import { fetchData, type ApiResponse } from './request'
import type { ApiKey } from './api'
import type { BodyOf } from './apiTypes'
import { Nav, toPage } from '@/utils/common'
import type { Route } from '@/app/routes'
import type { PageTarget, QueryOf, QueryValue, ReadQuery } from '@/app/queries'

/** Pay channels (`payId`): 1 WeChat, 2 Alipay, 3 balance, 4 e-wallet, 5 green points, 6 community points. */
export const PAY_WECHAT = 1
export const PAY_ALIPAY = 2
export const PAY_BALANCE = 3
export const PAY_PURSE = 4
export const PAY_GREEN_POINTS = 5
export const PAY_COMMUNITY_POINTS = 6

export const CASHIER_ROUTE = '/pages/webpay/websdrz' as const
export const WEBPAY_ROUTE = '/pages/webpay/webpay' as const

/** Return route codes of the cashier page: the paying page that replaces it, and what it is given. */
export type ReturnCode = '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '10' | '11' | '12' | '13'

/** The cashier page's query: a return code and the fields of the page it hands back to. */
type CashierQuery = QueryOf<'pages/webpay/websdrz'>
type CashierRead = ReadQuery<'pages/webpay/websdrz'>

interface ReturnRow<R extends Route> {
  route: `/${R}`
  params: (q: CashierRead) => QueryOf<R>
}

const row = <R extends Route>(route: `/${R}`, params: (q: CashierRead) => QueryOf<R>): ReturnRow<R> => ({ route, params })

// The operating and community-joining pages get the cashier page's whole query back.
const RETURN_ROUTES = {
  '1': row('/pages/community/community_order', (q) => ({ id: q.id })),
  '2': row('/pages/community/check_in', () => ({})),
  '3': row('/pages/community/my_community', () => ({})),
  // The pay page handed over its own order type under `goods_type`.
  '4': row('/pages/goods/goods_pay', (q) => ({ orderNo: q.orderNo, type: q.goods_type as QueryOf<'pages/goods/goods_pay'>['type'] })),
  '5': row('/pages/community/operate', (q) => ({ ...q })),
  '6': row('/pages/community/exchange_order', (q) => ({ ...q })),
  '7': row('/pages/order/offline_order', (q) => ({ type: q.goods_type })),
  '8': row('/pages/order/offline_order_details', (q) => ({ status: q.status, orderNo: q.orderNo })),
  '9': row('/pages/user/my_order', (q) => ({ type: q.goods_type })),
  '10': row('/pages/user/order_details', (q) => ({ status: q.status, orderNo: q.orderNo })),
  // Gift-pack and exchange orders paid from their own lists and detail.
  '11': row('/pages/gift_pack/gift_order_list', (q) => ({ type: q.goods_type })),
  '12': row('/pages/gift_pack/gift_order_detile', (q) => ({ status: q.status, orderId: q.orderId })),
  '13': row('/pages/order/exchange_order', (q) => ({ type: q.goods_type })),
} satisfies Record<ReturnCode, ReturnRow<Route>>

function isReturnCode(code: unknown): code is ReturnCode {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(RETURN_ROUTES, code)
}

function defined<T extends object>(params: T): T {
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(params)) if (v !== undefined) out[k] = v
  return out as T
}

const bare = (route: string) => route.replace(/^\/+/, '').split('?')[0]

/** The page the cashier page hands back to for its query, or null (wallet mode, unknown code). */
export function returnTarget(query: CashierRead): PageTarget | null {
  const code = query.type === undefined ? undefined : String(query.type)
  if (!isReturnCode(code)) return null
  const r: ReturnRow<Route> = RETURN_ROUTES[code]
  return { route: r.route, params: defined(r.params(query)) } as PageTarget
}

/** The pending-payment record as stored: never a trade password. */
function storable(pars: Record<string, unknown>, payPage: string): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...pars }
  delete copy.payPassword
  copy.payPage = bare(payPage)
  return copy
}

/** The cashier address of a payment answer's `payInfo` (the operating fee nests it in `credential`). */
export function cashierAddress(payInfo: unknown): string {
  if (!payInfo || typeof payInfo !== 'object') return ''
  const info = payInfo as { url?: unknown; credential?: { cashierUrl?: unknown } | null }
  const url = info.url ?? info.credential?.cashierUrl
  return typeof url === 'string' ? url.trim() : ''
}

function errorText(payInfo: unknown): string {
  const desc = payInfo && typeof payInfo === 'object' ? (payInfo as { errorDesc?: unknown }).errorDesc : ''
  return typeof desc === 'string' && desc ? desc : '支付失败，请稍后再试'
}

export interface CashierHandOff {
  /** the paying page's return route code */
  code: ReturnCode
  /** that code's parameters (`id`, `orderNo`, `status`, `goods_type`, or the page's whole record) */
  params?: Omit<CashierQuery, 'type'>
  /** the record the return check reads; its order number sits under `orderNo` (or `opOrderNo`) */
  pars: Record<string, unknown>
  /** `data.payInfo` of the payment answer */
  payInfo: unknown
}

/**
 * Hands an accepted e-wallet payment to the cashier page: stores `pars`, `dj_pay` and `weburl`
 * in that order and replaces the paying page with the cashier page. Without a cashier address
 * it shows the answer's `errorDesc`, stores nothing and answers false.
 */
export function handOffToCashier(h: CashierHandOff): boolean {
  const address = cashierAddress(h.payInfo)
  if (!address) {
    ui.toast(errorText(h.payInfo))
    return false
  }
  const target = RETURN_ROUTES[h.code]
  setKey('pars', storable(h.pars, target.route))
  setKey('dj_pay', true)
  setKey('weburl', address)
  const query: CashierQuery = { type: h.code }
  for (const [k, v] of Object.entries(h.params ?? {}) as [keyof CashierQuery, QueryValue | null | undefined][])
    if (k !== 'type' && v !== undefined && v !== null) query[k] = v
  toPage(CASHIER_ROUTE, query, Nav.replace)
  return true
}

export interface ReturnCheckOptions {
  /** the checking page's route; the page on top when absent */
  page?: string
  /** the page's own order number (the pay page); a pending payment of another order is left alone */
  orderNo?: string | number
  /** where `pars` keeps the order number: `orderNo`, or `opOrderNo` on the operating page */
  field?: string
}

export interface ReturnResult {
  /** `data.status` is 1 */
  paid: boolean
  status: number
  /** the pending-payment record that was checked */
  pars: Record<string, unknown>
}

/** The stored pending-payment record ({} when there is none). */
export function pendingPayment(): Record<string, unknown> {
  const p = getKey('pars')
  return p && typeof p === 'object' && !Array.isArray(p) ? (p as Record<string, unknown>) : {}
}

/** Whether a pending payment waits for this page (and this order) to check it. */
export function isPendingFor(opts: ReturnCheckOptions = {}): boolean {
  if (getKey('dj_pay') !== true) return false
  const pars = pendingPayment()
  const owner = typeof pars.payPage === 'string' ? pars.payPage : ''
  const page = bare(opts.page ?? shell.currentRoute())
  if (owner && owner !== page) return false
  const pending = pars[opts.field ?? 'orderNo']
  if (opts.orderNo !== undefined && opts.orderNo !== '' && pending !== undefined && pending !== '' && String(pending) !== String(opts.orderNo))
    return false
  return true
}

/**
 * The return check a paying page runs each time it shows: when a payment handed off by it waits,
 * clear `dj_pay` at once and ask `getCallbackOrderNo` once. Answers null when there was nothing to
 * check or the back end answered another code (its message is already shown).
 */
export async function checkReturn(opts: ReturnCheckOptions = {}): Promise<ReturnResult | null> {
  if (!isPendingFor(opts)) return null
  const pars = pendingPayment()
  setKey('dj_pay', false)
  const orderNo = opts.orderNo !== undefined && opts.orderNo !== '' ? opts.orderNo : pars[opts.field ?? 'orderNo']
  if (orderNo === undefined || orderNo === null || orderNo === '') return null
  const data = await fetchData('getCallbackOrderNo', { orderNo })
  if (data === undefined) return null
  const status = Number(data?.status)
  return { paid: status === 1, status, pars }
}

/** The web build (sub-type "h5") pays Alipay in the web front end, through the web payment page. */
export function usesWebPay(): boolean {
  return pay.subType() === 'h5'
}

/** Payment requests the web payment page may send for the page that opened it. */
export const WEBPAY_KEYS = ['shopPayOrder', 'payPacksOrder', 'payOrder', 'hallPayOrder', 'payOpOrder'] as const satisfies readonly ApiKey[]
export type WebPayKey = (typeof WEBPAY_KEYS)[number]

export function isWebPayKey(key: unknown): key is WebPayKey {
  return (WEBPAY_KEYS as readonly unknown[]).includes(key)
}

/**
 * The web-build road: stores the pending payment for the paying page's own check and pushes the
 * web payment page with the request body and its key (`url`). The body never carries a password.
 */
export function handOffToWebPay<K extends WebPayKey>(key: K, body: BodyOf<K>, pars: Record<string, unknown>, page?: string): void {
  const owner = page ?? shell.currentRoute()
  setKey('pars', storable(pars, owner))
  setKey('dj_pay', true)
  const query: QueryOf<'pages/webpay/webpay'> = { url: key }
  // The request body as text fields, with its key last.
  delete (query as Partial<typeof query>).url
  for (const [k, v] of Object.entries(body)) if (k !== 'payPassword' && k !== 'url' && v !== undefined && v !== null) query[k] = v as QueryValue
  query.url = key
  toPage(WEBPAY_ROUTE, query, Nav.push)
}

export interface FollowUp {
  /** the channel the member paid with */
  payId: number
  /** the payment answer (code 0) */
  res: ApiResponse
  /** the page's success step */
  success: () => void
  /** the e-wallet hand-off of the page, without the answer's `payInfo` */
  cashier?: Omit<CashierHandOff, 'payInfo'>
  /** the order number whose result a WeChat or points payment confirms */
  orderNo?: string | number
  /** WeChat and points payments count as done at once (the operating fee) */
  doneAtOnce?: boolean
}

/**
 * Follows an accepted payment by its channel: Alipay through the phone's payment call, balance
 * at once, the e-wallet to the cashier page; WeChat and points payments confirm their result once
 * so that the member is led on instead of left on a silent page.
 */
export async function followChannel(f: FollowUp): Promise<void> {
  const payInfo = (f.res.data as { payInfo?: unknown } | null | undefined)?.payInfo
  switch (Number(f.payId)) {
    case PAY_ALIPAY: {
      if (typeof payInfo !== 'string' || !payInfo) {
        ui.toast('支付失败')
        return
      }
      const outcome = await pay.alipay(payInfo)
      if (outcome.ok) f.success()
      // The member cancelled: they know. Otherwise say why nothing happened; they may pay again.
      else if (outcome.reason !== 'cancel') ui.toast(outcome.message || '支付失败')
      return
    }
    case PAY_BALANCE:
      f.success()
      return
    case PAY_PURSE:
      if (f.cashier) handOffToCashier({ ...f.cashier, payInfo })
      return
    default: {
      if (f.doneAtOnce) {
        f.success()
        return
      }
      if (f.orderNo === undefined || f.orderNo === '') return
      const data = await fetchData('getCallbackOrderNo', { orderNo: f.orderNo })
      if (data === undefined) return
      if (Number(data?.status) === 1) f.success()
      else ui.toast('支付结果确认中，请稍后在订单中查看')
    }
  }
}
