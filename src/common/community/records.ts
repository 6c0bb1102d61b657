/**
 * The records every community page shares: a community row, the order that joining creates,
 * the receipt a joining page hands to the receipt page, and the previews. They arrive in the
 * `data` of the back end's answers; the client never builds a community or an order itself, it
 * only reads them (loosely: numbers come as numbers or text, fields may be missing).
 */
import type { Id } from '@/common/apiTypes'
import { toBig } from '@/utils/money'
import { text } from '@/utils/loose'

/** A 0/1 flag as the back end sends it. */
export type Flag = 0 | 1 | number | string

/** One community row: halls, recruit hall, hall list, swap list and my communities. */
export interface CommunityRecord {
  communityId: Id
  communityName?: string
  /** the member holding the community now */
  userName?: string
  /** holder's member id; 0 = no holder */
  userId?: Id
  address?: string
  /** status code, see `status.ts` */
  communityStatus?: number | string
  /** hall category of the row (hall list) */
  cateId?: Id
  /** amount to pay for joining or taking over */
  payPrice?: number | string
  shopNum?: number | string
  shopAmount?: number | string
  userAmount?: number | string
  /** when the member entered the community, shown as sent; may be null */
  lastEnterTime?: string | null
  opPrice?: number | string
  opOrderNo?: string
  lastOrderId?: Id
  /** start of the assessment period, Unix seconds */
  opTime?: number | string
  /** end of the assessment period, Unix seconds */
  expireAt?: number | string
  isTransfer?: Flag
  isLock?: Flag
  opDays?: number | string
  isExchange?: Flag
  isConvert?: Flag
  /** base of the resale price of a transfer */
  totalAmount?: number | string
  [k: string]: unknown
}

/** The order joining creates (join or hall order), or the member's unpaid one. */
export interface CommunityOrder {
  orderNo: string
  /** seconds left to pay, counted from the answer */
  exTime?: number | string
  /** passed on to the receipt as the order time; the unpaid-order answer has it only while an order waits */
  expireAt?: number | string
  /** order price (unpaid-order answer only) */
  price?: number | string
  /** red-packet amount that may be deducted (unpaid-order answer only) */
  signPrice?: number | string
  /** red-packet amount that may be deducted (create answers, kept with the order) */
  bagAmount?: number | string
  communityAmount?: number | string
  communityInfo?: { communityName?: string; [k: string]: unknown }
  [k: string]: unknown
}

/** The query of the receipt page, also kept under `pars` while an e-wallet payment is outside the app. */
export interface ReceiptRecord {
  orderNo: string
  /** the pay channel */
  type: number
  /** shown as the order time */
  expireAt: string | number
  /** the amount paid: order price less the red packet when it was used */
  price: number
  /** the tab of my communities that "查看社区" opens */
  source_id?: number
}

/** One product of the package that goes with a community. */
export interface PackageItem {
  img?: string
  title?: string
  quantity?: number | string
}

export interface CommunityPackage {
  /** its total value, shown as sent */
  price?: number | string
  content?: PackageItem[]
}

/** `data` of `communityOrderPreview`. */
export interface JoinPreview {
  community?: {
    community_name?: string
    price?: number | string
    /** 0: the member must sign the agreement; any other: a consent tick suffices */
    user_id?: Id
  }
  goods?: CommunityPackage
  /** joining notes, HTML */
  rule?: { content?: string }
  /** stay limit, seconds */
  seconds?: number | string
}

/** `data` of `communityHallOrderPreview`. */
export interface HallPreview {
  community?: {
    communityName?: string
    price?: number | string
    /** 1: offered through an existing transfer order, paid with `payOpOrder` */
    isOpTransfer?: Flag
    opOrderNo?: string
    /** that order's time, shown on the receipt */
    createAt?: string | number
  }
  goods?: CommunityPackage
  rule?: { content?: string }
}

/** The create answers of a join or hall order. */
export interface CreatedOrder {
  orderInfo?: { orderNo?: string; exTime?: number | string; expireAt?: number | string; [k: string]: unknown }
  bagAmount?: number | string
  communityAmount?: number | string
}

/** The joining window of a timed-hall list answer. */
export interface JoinWindow {
  start?: string
  end?: string
  inPay?: boolean | Flag
}

/** A timed hall (`getCateList` row). */
export interface TimedHall {
  title?: string
  value?: Id
}

/** A hall category (`cateHall` row). */
export interface HallCategory {
  id?: Id
  name?: string
}

/** The previous holder of a community (`getLastCommunityAccount`). */
export interface LastAccount {
  real_name?: string
  /** ID-card number; empty when the community has no previous holder */
  idc?: string
  signImage?: string
}

/** The body of a community payment; the trade password only with a balance payment. */
export interface CommunityPayBody {
  orderNo: string
  type: number
  isBag?: 0 | 1
  paySubType: string
  payPassword?: string
  image?: string
  signImage?: string
  [k: string]: unknown
}

// ---- readers -------------------------------------------------------------------------------

/** Whole cents of an amount, half-up; null when it cannot be read. */
function cents(v: unknown): number | null {
  const b = toBig(v)
  return b ? b.times(100).round(0, 1).toNumber() : null
}

/**
 * The amount a receipt shows: the price, less the red packet when it was used, worked in cents
 * so 99.9 less 0.3 is 99.6 (never 99.60000000000001) and written as a plain number (100 less 20
 * is 80). An unreadable red packet deducts nothing; an unreadable price is 0.
 */
export function receiptPrice(price: unknown, bagAmount: unknown, isBag: boolean | 0 | 1): number {
  const p = cents(price) ?? 0
  const bag = isBag ? (cents(bagAmount) ?? 0) : 0
  return (p - (bag > 0 ? bag : 0)) / 100
}

/** The receipt of a paid community order. */
export function receiptRecord(r: { orderNo: unknown; payId: number; expireAt: unknown; price: unknown; bagAmount: unknown; isBag: boolean | 0 | 1; sourceId?: number }): ReceiptRecord {
  const out: ReceiptRecord = {
    orderNo: text(r.orderNo),
    type: r.payId,
    expireAt: typeof r.expireAt === 'number' ? r.expireAt : text(r.expireAt),
    price: receiptPrice(r.price, r.bagAmount, r.isBag),
  }
  if (r.sourceId !== undefined) out.source_id = r.sourceId
  return out
}

/** The tab of my communities a receipt leads to: its `source_id`, 4 when absent. */
export function receiptSourceId(v: unknown): number {
  const t = text(v).trim()
  const n = t === '' ? NaN : Number(t)
  return Number.isFinite(n) ? n : 4
}

const CHANNEL_NAMES: Record<number, string> = { 1: '微信支付', 2: '支付宝支付', 3: '余额支付', 4: '钱包支付' }

/** The receipt's payment-method text by channel; nothing for any other. */
export function payChannelName(type: unknown): string {
  const t = text(type).trim()
  return t === '' ? '' : (CHANNEL_NAMES[Number(t)] ?? '')
}

/** Whether an amount is above 0 (the red-packet line shows only then). */
export function isPositive(v: unknown): boolean {
  const b = toBig(v)
  return !!b && b.gt(0)
}

/** A join preview's community must be signed for (no holder: `user_id` 0). */
export function needsSignature(preview: JoinPreview | null | undefined): boolean {
  const id = preview?.community?.user_id
  return id !== undefined && id !== null && id !== '' && Number(id) === 0
}

/** Whether a joining window is open. */
export function windowOpen(w: JoinWindow | null | undefined): boolean {
  const v = w?.inPay
  return v === true || v === 1 || v === '1' || v === 'true'
}

