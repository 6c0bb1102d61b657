import { webBase } from '@/app/settings'
import type { ShareKind, ShareRecord } from './types'
import { text } from '@/utils/loose'


export function kindOf(record: ShareRecord, fallback: ShareKind = 'goods'): ShareKind {
  const k = text(record.dataType)
  if (k === 'gift_pack' || k === 'gyl' || k === 'exchange') return k
  return k ? 'goods' : fallback
}

/** The in-app route of the item on the poster. */
export function shareRoute(kind: ShareKind, r: ShareRecord): string {
  if (kind === 'gift_pack') return `/pages/gift_pack/gift_pack_detile?goodsId=${text(r.id)}`
  if (kind === 'gyl') return `/pages/goods/gyl_goods?goodsId=${text(r.id)}`
  if (kind === 'exchange') return `/pages/goods/exchange_goods?goodsId=${text(r.id)}&goods_type=${text(r.exchangeType)}&source=${text(r.source)}`
  return `/pages/goods/goods?goodsId=${text(r.id)}`
}

/** The QR text: the web front end (production or test, by the API base), "#", the route. */
export function shareLink(route: string, base = webBase()): string {
  return `${base}#${route}`
}

/** Supply-chain pictures (and exchange goods of supply-chain source) are fetched again before the poster is drawn. */
export function refetchesPicture(kind: ShareKind, r: ShareRecord): boolean {
  return kind === 'gyl' || (kind === 'exchange' && Number(r.source) === 2)
}

const LABELS: Record<string, string> = { 1: 'Ferrow积分', 2: '数字资产', 4: '贡献值' }

export function exchangeLabel(type: unknown): string {
  return LABELS[text(type)] ?? ''
}
