import { text } from '@/utils/loose'

/**
 * The server-callback text of a rewarded video: the JSON of {orderId, communityId}, members
 * without a value left out (an opening without ids gives "{}").
 */
export function adExtra(orderId: unknown, communityId: unknown): string {
  const o: Record<string, string> = {}
  if (text(orderId) !== '') o.orderId = text(orderId)
  if (text(communityId) !== '') o.communityId = text(communityId)
  return JSON.stringify(o)
}

/** What a finished video earns: 1 the sign-in hand-back, 2 a community task, anything else the advertisement task. */
export type AdKind = 0 | 1 | 2

export function adKind(v: unknown): AdKind {
  const n = Number(text(v).trim() === '' ? NaN : v)
  return n === 1 || n === 2 ? n : 0
}
