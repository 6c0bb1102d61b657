import { shell } from '@/platform'
import type { PageTarget } from '@/app/queries'
import { Nav, goBack, toPage } from '@/utils/common'

type OrderList = 'pages/gift_pack/gift_order_list' | 'pages/order/exchange_order'

/**
 * After an order is deleted or received on its detail: back to the order list below (which
 * reloads on show and so shows the change), or, opened from elsewhere, the list in place of the
 * detail, so that no stale detail stays behind it.
 */
export function backToList(target: PageTarget<OrderList>): void {
  const stack = shell.pages()
  const below = stack[stack.length - 2]
  if (below && below.route === target.route.slice(1)) goBack(1)
  else toPage(target.route, target.params, Nav.replace)
}
