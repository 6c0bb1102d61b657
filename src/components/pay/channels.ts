import Big from 'big.js'
import { isBelow, toBig as big } from '@/utils/money'
import alipayIcon from './icons/alipay.svg'
import wechatIcon from './icons/wechat.svg'
import purseIcon from './icons/purse.svg'
import balanceIcon from './icons/balance.svg'
import pointsIcon from './icons/points.svg'
import type { MyAmountInfo, PayGroup, PayLayout, PayRow, PaySwitches } from './types'
import { text } from '@/utils/loose'

/** The six channel rows, in the order the sheet lists them; nothing shown until the switches arrive. */
export function channelRows(): PayRow[] {
  return [
    { icon: alipayIcon, name: '支付宝', price: '', payId: 2, paytype: 'alipay', status: false },
    { icon: wechatIcon, name: '微信', price: '', payId: 1, paytype: 'wechatpay', status: false },
    { icon: purseIcon, name: '电子钱包', price: '', payId: 4, paytype: 'purse', status: false },
    { icon: balanceIcon, name: '余额', price: '', payId: 3, paytype: 'balance', status: false },
    { icon: pointsIcon, name: '绿色积分', price: '', payId: 5, paytype: 'greenpoints', status: false },
    { icon: pointsIcon, name: '社区积分', price: '', payId: 6, paytype: 'communitypoints', status: false },
  ]
}

const GROUPS: Partial<Record<string, PayGroup>> = {
  online: 'online',
  orderpay: 'online',
  offline: 'offline',
  Offorderpay: 'offline',
  libao: 'packs',
  lborderpay: 'packs',
  rz_pay: 'community',
  serve_pay: 'community_run',
}

/** The channel group of a layout; none for the plain ("ordinary") sheet. */
export function groupOf(type: PayLayout | string): PayGroup | undefined {
  return Object.prototype.hasOwnProperty.call(GROUPS, type) ? GROUPS[type] : undefined
}

export const isInline = (type: string) => type === 'online' || type === 'offline' || type === 'libao'
export const isOrderSheet = (type: string) => type === 'orderpay' || type === 'Offorderpay' || type === 'lborderpay'

/** The switches in use: in review mode Alipay alone. */
export function switchesInUse(switches: PaySwitches | undefined, review: boolean): PaySwitches {
  if (review) return { alipay: 1 }
  return switches && typeof switches === 'object' ? switches : {}
}

/** A switch of 1, as a number or as text, offers its channel. */
export const offered = (value: unknown) => value === 1 || value === '1'

/** Shows exactly the rows whose switch is 1. */
export function applySwitches(rows: PayRow[], switches: PaySwitches): void {
  for (const row of rows) row.status = offered(switches[row.paytype])
}

const amountText = text

/** Balance, e-wallet and green-points rows take `amount`, `sandAmount` and `communityAmount`. */
export function applyAmounts(rows: PayRow[], info: MyAmountInfo): void {
  for (const row of rows) {
    if (row.payId === 3) row.price = amountText(info.amount)
    if (row.payId === 4) row.price = amountText(info.sandAmount)
    if (row.payId === 5) row.price = amountText(info.communityAmount)
  }
}

/** Rows that show their amount in brackets. */
export const showsAmount = (payId: number) => payId === 3 || payId === 4 || payId === 5


/** Community order amount due: the price less the red packet when it is used and above 0, two decimals. */
export function amountDue(price: unknown, bagAmount: unknown, isBag: boolean): string {
  const p = big(price)
  if (!p) return ''
  const bag = big(bagAmount)
  const off = isBag && bag && bag.gt(0) ? bag : new Big(0)
  return p.minus(off).toFixed(2)
}

/** "mm:ss" of r seconds; from an hour on the hours lead ("01:05:00"), so a long wait never reads as a short one. */
export function clockText(r: number): string {
  const s = Math.max(0, Math.floor(r))
  const two = (n: number) => String(Math.floor(n)).padStart(2, '0')
  const ms = `${two((s % 3600) / 60)}:${two(s % 60)}`
  return s >= 3600 ? `${two(s / 3600)}:${ms}` : ms
}

export { isBelow }
