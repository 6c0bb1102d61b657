/** "Withdrawal": withdrawal channels; "exchang": the exchange currency. Any other value shows nothing. */
export type SheetMode = 'Withdrawal' | 'exchang'

/** Where a balance withdrawal goes: 3 e-wallet, 2 Alipay (not the pay channels). */
export type WithdrawalChannel = 3 | 2

/** One row of the sheet: a withdrawal channel or an exchange currency. Pages receive it whole. */
export interface sheetRow {
  icon: string
  name: string
  /** the withdrawal channel, or the exchange kind */
  payId: number
  /** shown */
  status: boolean
  /** usable (opened or bound) */
  is_binding: boolean
  /** the bound account, shown in brackets while usable */
  info: string
  /** the state under the name while unusable; an exchange row's balance */
  ms: string
  /** the link text to the page that opens or binds the channel */
  on_binding_ms: string
  /** that page's route */
  url: string
}

export interface PayExchangProps {
  type?: SheetMode | string
  /** exchange mode: the goods' currency kind (1, 2 or 4), as a number or a text */
  exchangeType?: string | number
  /** exchange mode: the amount of that currency the order costs, shown as it comes */
  payCoin?: string | number
}

export interface PayExchangEmits {
  /** withdrawal mode: a channel, with its code, or 0 when no channel is usable yet */
  pay_select: [row: sheetRow, code: number]
  /** exchange mode: the member confirmed paying with this currency */
  exchang_select: [row: sheetRow, payId: number]
}

/** What a page calls through its reference. */
export interface PayExchangExpose {
  tx_open(): void
  tx_close(): void
  /** reloads the member record and refreshes the rows */
  getUserInfo(): Promise<void>
}
