import type { MyAmountInfo } from '@/common/apiTypes/pay'
import type { PaySwitchKey, PaySwitches } from '@/common/apiTypes/account'
export type { PaySwitchKey, PaySwitches }
export type { MyAmountInfo }
/** Layouts of the pay sheet, chosen by its prop `type`. */
export type PayLayout = 'online' | 'offline' | 'libao' | 'orderpay' | 'Offorderpay' | 'lborderpay' | 'rz_pay' | 'serve_pay' | 'ordinary'

/** Groups of enabled channels in the `checkPayChannel` answer. */
export type PayGroup = 'online' | 'offline' | 'packs' | 'community' | 'community_run'

/** One channel row of the sheet. */
export interface PayRow {
  icon: string
  name: string
  /** the amount shown in brackets (channels 3, 4 and 5); empty until the amounts arrive */
  price: string
  payId: number
  paytype: PaySwitchKey
  /** shown */
  status: boolean
}

/** The record of an order sheet ("orderpay", "Offorderpay": `payPrice`; "lborderpay": `realPrice`). */
export interface PayOrderRecord {
  orderNo?: string | number
  payPrice?: string | number
  realPrice?: string | number
  [k: string]: unknown
}

/** The record of a community order sheet ("rz_pay"); the sheet writes its timer fields into it. */
export interface RzPayRecord {
  /** red-packet amount */
  bagAmount?: string | number
  /** order amount */
  price?: string | number
  /** seconds left to pay */
  expireAt?: string | number
  /** true: the page goes back when the time runs out */
  source?: boolean
  countdownInterval?: ReturnType<typeof setInterval> | null
  /** last time text */
  bs_times?: string
  [k: string]: unknown
}

/** The record of the operating-fee sheet ("serve_pay"). */
export interface ServePayRecord {
  serve_price?: string | number
  [k: string]: unknown
}

export type PayOpenRecord = PayOrderRecord | RzPayRecord | ServePayRecord

export interface PayProps {
  type?: PayLayout
  /** popup position */
  mode?: 'bottom' | 'top' | 'center' | 'left' | 'right'
}

export interface PayEmits {
  /** inline layouts: each row tap */
  select: [payId: number]
  /** order sheets: "确认支付" with a chosen row */
  order_select: [orderNo: string | number | undefined, payId: number]
  /** "rz_pay": "确认支付" with a chosen row that passed the e-wallet shortfall test */
  rz_select: [payId: number, isBag: boolean]
  /** "serve_pay": "确认支付" with a chosen row and the agreement signed */
  serve_select: [payId: number]
  /** "serve_pay": the agreement row */
  open_agreement: []
}

/** What a page calls through its "pays" reference. */
export interface PayExpose {
  pay_open(record?: PayOpenRecord): void
  pay_close(): void
  clear_close(): void
  getmyamount(): Promise<void>
  modify_xy(flag: boolean): void
}

/** The channel rows (`ChannelRows.vue`). */
export interface ChannelRowsProps {
  rows: PayRow[]
  /** `payId` of the chosen row, 0 for none */
  selected: number
}

export interface ChannelRowsEmits {
  choose: [row: PayRow]
}

/** The round check mark (`CheckMark.vue`). */
export interface CheckMarkProps {
  on: boolean
}

/** The frame every popup layout shares (`PaySheet.vue`): head, amount, rows and the pay button. */
export interface PaySheetProps {
  show: boolean
  mode: NonNullable<PayProps['mode']>
  amount: string | number | undefined
  /** The pay button drawn dim (the agreement is not signed yet). */
  dim?: boolean
}

export interface PaySheetEmits {
  close: []
  confirm: []
}

/** The red-packet row of "rz_pay" (`RzBagRow.vue`). */
export interface RzBagRowProps {
  amount: string | number | undefined
  on: boolean
}

/** The agreement row of "serve_pay" (`ServeAgreement.vue`). */
export interface ServeAgreementProps {
  signed: boolean
}
