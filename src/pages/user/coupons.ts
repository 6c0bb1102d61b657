// What the member's coupon list shows of a coupon and where its "去使用" leads.
import { moneyText } from '@/utils/money'
import type { MyCoupon } from '@/common/apiTypes/memberLists'
import type { Id } from '@/common/apiTypes'
import { flagIs } from '@/utils/loose'

const isPlatform = (c: MyCoupon) => flagIs(c.shopId, 0)

/** Discount coupons get their discount in the form shown: 85 → 8.5. */
export function onArrival(rows: MyCoupon[]): MyCoupon[] {
  return rows.map((c) => (flagIs(c.couponType, 20) ? { ...c, discount_break: Number(c.discount) / 10 } : c))
}

export function couponTag(c: MyCoupon): string {
  return flagIs(c.applyRange, 10) ? '全部商品' : '部分商品'
}

/** The value as the card draws it: a prefix, the number, a suffix. */
export function couponValue(c: MyCoupon): { prefix: string; value: string; suffix: string } {
  // Figures through the money display, so junk never shows as "NaN折" or "￥abc".
  if (flagIs(c.couponType, 20)) return { prefix: '', value: moneyText(c.discount_break, { sign: '', trim: true }), suffix: '折' }
  if (flagIs(c.couponType, 10)) return { prefix: '￥', value: moneyText(c.reducePrice, { sign: '', trim: true }), suffix: '' }
  return { prefix: '', value: '', suffix: '' }
}

export function couponKind(c: MyCoupon): string {
  return isPlatform(c) ? '平台券' : '店铺券'
}

const SCOPE_OF_EVERYTHING = { platform: '可用于平台任何商家', online: '可购买Morvane线上店商品', offline: '可购买Morvane线下店商品' } as const
const SCOPES: Record<number, string> = { 20: '指定商品', 30: '排除商品', 40: '只能社区经营者使用' }

/** The scope line: by origin for coupons of everything, by range otherwise. */
export function scopeText(c: MyCoupon): string {
  if (flagIs(c.applyRange, 10)) {
    if (isPlatform(c)) return SCOPE_OF_EVERYTHING.platform
    return flagIs(c.shopType, 1) ? SCOPE_OF_EVERYTHING.offline : SCOPE_OF_EVERYTHING.online
  }
  return SCOPES[Number(c.applyRange)] ?? ''
}

export type UseTarget =
  | { mode: 'tab'; route: '/pages/index/index' }
  | { mode: 'push'; route: '/pages/shop/shop'; params: { shopId?: Id } }
  | { mode: 'push'; route: '/pages/goods/gyl_list' }

/** Where "去使用" goes; checked in this order, so a platform coupon goes home whatever its shop type. */
export function useTarget(c: MyCoupon): UseTarget {
  if (isPlatform(c)) return { mode: 'tab', route: '/pages/index/index' }
  if (flagIs(c.shopType, 1)) return { mode: 'push', route: '/pages/shop/shop', params: { shopId: c.shopId } }
  if (flagIs(c.shopType, 2)) return { mode: 'tab', route: '/pages/index/index' }
  return { mode: 'push', route: '/pages/goods/gyl_list' }
}
