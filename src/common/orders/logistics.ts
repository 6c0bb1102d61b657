import type { ApiKey } from '@/common/api'

/**
 * Which order kind's trace a logistics query asks for: a gift-pack order names its `orderId`, an
 * exchange order carries a `type`, anything else is a mall order. An empty value counts as absent.
 */
export function expressKeyOf(q: Record<string, unknown>): Extract<ApiKey, 'packsOrderExpress' | 'eg_orderExpress' | 'orderExpress'> {
  const has = (k: string) => q[k] !== undefined && q[k] !== null && String(q[k]) !== ''
  if (has('orderId')) return 'packsOrderExpress'
  if (has('type')) return 'eg_orderExpress'
  return 'orderExpress'
}
