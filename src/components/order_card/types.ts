import type { ListSource, ListTab } from '@/components/list_frame'
import type { PayLayout } from '@/components/pay'
import type { OrderActions } from './useOrderActions'
/** One goods line of an order card. */
export interface OrderCardLine {
  img?: string
  title?: string
  /** unit price as the back end sent it; drawn through the money display */
  price?: unknown
  /** money sign of the price ("¥" by default; "" with a unit for points) */
  sign?: string
  unit?: string
  sku?: string
  /** a grey line under the SKU line (an order's time) */
  note?: string
  /** "x2" at the right; none when absent */
  quantity?: unknown
}

/** A figure of the totals line ("优惠 ¥5.00丨快递 ¥8.00丨实付款：¥128.00"), in order. */
export interface OrderCardTotal {
  label: string
  value: unknown
  sign?: string
  unit?: string
}

/** A button of the row; `action` is what `action` is emitted with. */
export interface OrderCardButton<A extends string = string> {
  action: A
  text: string
  /** drawn in the theme colour (the step the status waits for) */
  primary?: boolean
  disabled?: boolean
}

export interface OrderCardProps {
  /** the header: a shop (drawn with the shop mark) or plain text ("订单 SU2026…") */
  head?: { shop?: boolean; text: string }
  /** the status label on the right; "" draws none */
  status?: string
  lines?: OrderCardLine[]
  /** the totals line; empty draws none */
  totals?: OrderCardTotal[]
  buttons?: OrderCardButton[]
}

export interface OrderCardEmits {
  /** a goods line was tapped (its index) */
  line: [index: number]
  /** a button was tapped */
  action: [action: string]
}

/** An order list page's frame: the status tabs over the cards, and the back-to-top button. */
export interface OrderListFrameProps<Row> {
  /** the list of `useOrderList` */
  list: ListSource<Row>
  tabs: readonly ListTab[]
  /** the back-to-top button shows (`showTop` of `useOrderList`) */
  showTop: boolean
}

export interface OrderDialogsProps {
  /** the page's `useOrderActions()` */
  actions: OrderActions
  /** the pay sheet's layout for this kind of order */
  pay: PayLayout
}
