/** The payment countdown ("count" on its page): "请在29分59秒内支付". */
export interface CountdownProps {
  /** Seconds to count from; the payment countdown always starts at 30 minutes. */
  exTime?: number
}

/** What a page may call through its "count" reference. */
export interface CountdownExpose {
  /** Stops the count for good: no expiry message and no trip to the home tab follow. */
  countInterval(): void
}

/** The message shown when the count has run out, before the member is sent to the home tab. */
export const COUNTDOWN_EXPIRED = '您已长时间未付款，请去订单中心付款'
/** Delay between that message and the switch to the home tab. */
export const COUNTDOWN_HOME_DELAY_MS = 2000
export const COUNTDOWN_HOME = '/pages/index/index'
