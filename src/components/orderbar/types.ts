/** One entry of the order bar. */
export interface OrderBarEntry {
  /** route opened on tap */
  url: string
  /** icon picture */
  imag: string
  title: string
  /** kind "1" only: the record sent as the query */
  parameter?: Record<string, unknown>
  /** kind "3" only: the value sent as query `type` */
  type?: string | number
  [k: string]: unknown
}

/** "0" five to a row, `type` = i + 1; "1" a grid of tools; "2" one row, `type` = i; "3" one row, the entry's own `type`. */
export type OrderBarKind = '0' | '1' | '2' | '3' | 0 | 1 | 2 | 3

export interface OrderBarProps {
  orderlist?: OrderBarEntry[]
  /** compared by value: "0" and 0 are the same kind; any other value shows nothing */
  type?: OrderBarKind | string | number
}
