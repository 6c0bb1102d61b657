import { preparePage } from '@/utils/common'
import { text } from '@/utils/loose'
import { warmRequest } from './request'

export type GoodsRoute = '/pages/goods/goods' | '/pages/goods/gyl_goods' | '/pages/goods/exchange_goods'

/**
 * On the press of a link to a goods page: the page is made, and its detail answer asked where the
 * page asks for it with nothing but the goods id, before the tap lands.
 */
export function warmGoods(route: GoodsRoute, params: Record<string, unknown>): void {
  preparePage(route, params)
  const id = text(params.goodsId)
  if (!id) return
  if (route === '/pages/goods/goods') warmRequest('goodsDetail', { goodsId: id })
  else if (route === '/pages/goods/gyl_goods') warmRequest('gyl_goodsDetail', { id })
}
