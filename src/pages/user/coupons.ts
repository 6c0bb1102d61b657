// What the member's coupon list shows of a coupon and where its "去使用" leads.

/** A coupon as the member's list sends it (the fields this list reads). */
export interface MyCouponRow {
  id?: number | string
  /** 10 amount off, 20 discount */
  couponType?: number | string
  reducePrice?: number | string
  /** tenths of the price paid: 85 is 8.5折 */
  discount?: number | string
  couponTitle?: string
  endTime?: string
  /** 0: a platform coupon */
  shopId?: number | string
  /** 1 an offline shop's, 2 an online shop's */
  shopType?: number | string
  /** 10 everything, 20 named goods, 30 all but named goods, 40 community operators only */
  applyRange?: number | string
  /** set on arrival for discount coupons */
  discount_break?: number
  [k: string]: unknown
}

/** A red packet of the member's list. */
export interface RedPacketRow {
  communityAmount?: number | string
  typeName?: string
  expireAt?: string
  [k: string]: unknown
}

const is = (v: unknown, n: number) => Number(v) === n

const isPlatform = (c: MyCouponRow) => is(c.shopId, 0)

/** Discount coupons get their discount in the form shown: 85 → 8.5. */
export function onArrival(rows: MyCouponRow[]): MyCouponRow[] {
  return rows.map((c) => (is(c.couponType, 20) ? { ...c, discount_break: Number(c.discount) / 10 } : c))
}

export function couponTag(c: MyCouponRow): string {
  return is(c.applyRange, 10) ? '全部商品' : '部分商品'
}

/** The value as the card draws it: a prefix, the number, a suffix. */
export function couponValue(c: MyCouponRow): { prefix: string; value: string; suffix: string } {
  if (is(c.couponType, 20)) return { prefix: '', value: String(c.discount_break ?? ''), suffix: '折' }
  if (is(c.couponType, 10)) return { prefix: '￥', value: String(c.reducePrice ?? ''), suffix: '' }
  return { prefix: '', value: '', suffix: '' }
}

export function couponKind(c: MyCouponRow): string {
  return isPlatform(c) ? '平台券' : '店铺券'
}

const SCOPE_OF_EVERYTHING = { platform: '可用于平台任何商家', online: '可购买Morvane线上店商品', offline: '可购买Morvane线下店商品' } as const
const SCOPES: Record<number, string> = { 20: '指定商品', 30: '排除商品', 40: '只能社区经营者使用' }

/** The scope line: by origin for coupons of everything, by range otherwise. */
export function scopeText(c: MyCouponRow): string {
  if (is(c.applyRange, 10)) {
    if (isPlatform(c)) return SCOPE_OF_EVERYTHING.platform
    return is(c.shopType, 1) ? SCOPE_OF_EVERYTHING.offline : SCOPE_OF_EVERYTHING.online
  }
  return SCOPES[Number(c.applyRange)] ?? ''
}

export type UseTarget =
  | { mode: 'tab'; route: '/pages/index/index' }
  | { mode: 'push'; route: '/pages/shop/shop'; params: { shopId: unknown } }
  | { mode: 'push'; route: '/pages/goods/gyl_list' }

/** Where "去使用" goes; checked in this order, so a platform coupon goes home whatever its shop type. */
export function useTarget(c: MyCouponRow): UseTarget {
  if (isPlatform(c)) return { mode: 'tab', route: '/pages/index/index' }
  if (is(c.shopType, 1)) return { mode: 'push', route: '/pages/shop/shop', params: { shopId: c.shopId } }
  if (is(c.shopType, 2)) return { mode: 'tab', route: '/pages/index/index' }
  return { mode: 'push', route: '/pages/goods/gyl_list' }
}
