// What the exchange order pages read out of an order: its goods blocks and the logistics query.
import { recordsOf } from '@/common/rows'
import { statusCode } from '@/common/status/table'
import { text } from '@/utils/loose'
import type { ExchangeGoodsLine, ExchangeOrderDetail } from './types'

/** A goods block of the detail: its time, lines, postage, total and whether the total names the currency. */
export interface ExchangeBlock {
  at: string
  lines: ExchangeGoodsLine[]
  postage: unknown
  payCoin: unknown
  labelled: boolean
}

/** One block per shop group (`orderType` 2, totals in the currency) or per supply-chain line (4, bare totals). */
export function exchangeBlocks(d: ExchangeOrderDetail | null | undefined): ExchangeBlock[] {
  const kind = statusCode(d?.orderInfo?.orderType)
  if (kind === 2)
    return recordsOf<{ goodsInfo?: unknown; postage?: unknown; payCoin?: unknown }>(d?.orderShop).map((g) => ({
      at: text(d?.orderInfo?.createAt),
      lines: recordsOf<ExchangeGoodsLine>(g.goodsInfo),
      postage: g.postage,
      payCoin: g.payCoin,
      labelled: true,
    }))
  if (kind === 4)
    return recordsOf<ExchangeGoodsLine & { createAt?: string; postage?: unknown }>(d?.supplyGoods).map((l) => ({
      at: text(l.createAt),
      lines: [l],
      postage: l.postage,
      payCoin: l.payCoin,
      labelled: false,
    }))
  return []
}

/**
 * The goods id the logistics page is given: the first line of the first shop group; a
 * supply-chain order has no shop groups, so its first supply-chain line's; "" when neither has one.
 */
export function exchangeLogisticsGoodsId(d: ExchangeOrderDetail | null | undefined): string {
  const shop = recordsOf<{ goodsInfo?: unknown }>(d?.orderShop)[0]
  const line = recordsOf<ExchangeGoodsLine>(shop?.goodsInfo)[0] ?? recordsOf<ExchangeGoodsLine>(d?.supplyGoods)[0]
  return text(line?.goodsId)
}
