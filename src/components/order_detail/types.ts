/** One goods line of an order's detail (or of a refund): picture, title, SKU, price and count. */
export interface OrderLineProps {
  img?: string
  title?: unknown
  /** the SKU line under the title; none when empty */
  sku?: unknown
  /** the unit price as the back end sent it; drawn through the money display */
  price?: unknown
  /** money sign of the price ("¥" by default; "" with a unit for points) */
  sign?: string
  unit?: string
  /** "x2" under the price, as a whole count */
  quantity?: unknown
}

/** A figure row under the goods lines ("运费(快递) ¥8.00"), drawn through the money display. */
export interface OrderFigure {
  label: string
  value: unknown
  sign?: string
  unit?: string
  /** drawn with a "-" before it (a discount) */
  minus?: boolean
  /** the amount paid: bold, the figure in the theme colour */
  paid?: boolean
}

export interface OrderGoodsProps {
  /** the time after "订单时间:" */
  at: string
  lines: OrderLineProps[]
  figures?: OrderFigure[]
}

/** A line of the order's facts ("订单编号：MV2026…"). */
export interface OrderFact {
  label: string
  value: unknown
  /** the text its "复制" button copies; no button when absent */
  copy?: string
  /** the value in the theme colour (the after-sales state) */
  accent?: boolean
}

export interface OrderFactsProps {
  facts: OrderFact[]
}

/** The status header of a mall or exchange order's detail. */
export interface OrderHeadProps {
  status: number | undefined
  /** the order whose payment the countdown counts (a new order restarts it) */
  orderNo: string
  /** when the order was made: the countdown of an unpaid order (status 0) runs to half an hour after it */
  createdAt?: unknown
  /**
   * The answer's `tips`: a paid order (status 1) shows the first two as notices; a shipped one
   * (status 2) the first as its latest trace (`areaName`, `context`), which emits `trace` when tapped.
   */
  tips?: unknown
  /** the delivery strip under the notices or the trace */
  strip?: { line: string; who: string } | null
  /** the signing time of a received order (status 3) */
  signedAt?: unknown
}

export interface OrderHeadEmits {
  trace: []
}

/** A button of the detail's bottom bar. */
export interface DetailBarButton<A extends string = string> {
  action: A
  text: string
  /** drawn in the theme colour */
  primary?: boolean
}

export interface DetailBarProps<A extends string = string> {
  buttons: DetailBarButton<A>[]
  /** the status the bar was drawn for (`data-status`, for the tests) */
  status: string
}

export interface DetailBarEmits<A extends string = string> {
  action: [action: A]
}
