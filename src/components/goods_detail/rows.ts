import type { DeliveryPreview } from './types'
import { text } from '@/utils/loose'
import { moneyText } from '@/utils/money'

/**
 * The shipping line of the "发货" row: 发货城市｜运费：8元 (or 免运费)｜tips. Goods that name no
 * shipping city (null) start at the postage.
 */
export function shipLine(sendCity: unknown, preview: DeliveryPreview | null | undefined): string {
  const postage = Number(preview?.postage)
  const fee = postage > 0 ? `运费：${moneyText(preview?.postage, { sign: '' })}元` : '免运费'
  const city = sendCity === null ? '' : `${text(sendCity)}｜`
  return `${city}${fee}｜${text(preview?.tips)}`
}
