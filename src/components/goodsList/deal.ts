import type { CardTarget, goodsItem } from './types'
import { text } from '@/utils/loose'

export interface Columns<T> {
  left: T[]
  right: T[]
}

/** Deals rows in order: left while it holds no more rows than the right, else right. Heights play no part. */
export function dealRows<T>(cols: Columns<T>, rows: readonly T[]): Columns<T> {
  const left = [...cols.left]
  const right = [...cols.right]
  for (const row of rows) {
    if (left.length <= right.length) left.push(row)
    else right.push(row)
  }
  return { left, right }
}

/**
 * The columns after the page hands over a list: a longer list deals only the rows past the old
 * length onto the columns as they stand (paging appends); anything else deals the whole list anew.
 */
export function handOver<T>(cols: Columns<T>, oldLength: number, list: readonly T[]): Columns<T> {
  if (list.length > oldLength) return dealRows(cols, list.slice(oldLength))
  return dealRows({ left: [], right: [] }, list)
}

/** The detail page a card opens. */
export function cardTarget(item: goodsItem, goodstype: string): CardTarget | null {
  switch (goodstype) {
    case 'xs':
      return { route: '/pages/goods/goods', params: { goodsId: item.id } }
    case 'gyl':
      return { route: '/pages/goods/gyl_goods', params: { goodsId: item.id } }
    case 'lhsj':
      return {
        route: String(item.source) === '1' ? '/pages/goods/goods' : '/pages/goods/gyl_goods',
        params: { goodsId: item.goods_id, specialId: item.special_id },
      }
    case 'exchang':
      return { route: '/pages/goods/exchange_goods', params: { goodsId: item.id, goods_type: item.exchangeType, source: item.source } }
    default:
      return null
  }
}

/** Labels of the exchange currencies, keyed "exchangeType" + kind. */
export const EXCHANGE_LABELS: Readonly<Record<string, string>> = Object.freeze({
  exchangeType1: 'Ferrow积分兑换',
  exchangeType2: '数字资产兑换',
  exchangeType4: '贡献值兑换',
})

/** Text of a value as sent; absent values show nothing. */
export const shown = text

/** A card's title: supply-chain goods go by their name, the others by their goods title. */
export function cardTitle(item: goodsItem, goodstype: string): string {
  return shown(goodstype === 'gyl' ? item.name : item.goodsTitle)
}

export function labels(v: unknown): string[] {
  return Array.isArray(v) ? v.filter((t) => t !== null && t !== undefined && t !== '').map(String) : []
}
