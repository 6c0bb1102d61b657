import { ref, toRaw } from 'vue'
import { clockText } from './channels'
import type { RzPayRecord } from './types'

/**
 * "rz_pay"'s own part: the record it shows and its countdown. The timer lives in the record
 * (`countdownInterval`, `bs_times`), so the same record opened again keeps its running countdown.
 */
export function useRzCountdown(onTimeUp: () => void) {
  const moneyxx = ref<RzPayRecord>({ bagAmount: '0', price: '', expireAt: 0, source: false, countdownInterval: null, bs_times: '' })
  const times = ref('00:00')

  function stop(holder: RzPayRecord = moneyxx.value): void {
    if (holder.countdownInterval) clearInterval(holder.countdownInterval)
    holder.countdownInterval = null
  }

  function start(holder: RzPayRecord): void {
    stop(holder)
    let r = Number(holder.expireAt) || 0
    times.value = r >= 0 ? clockText(r) : ''
    holder.countdownInterval = setInterval(() => {
      if (r < 0) {
        stop(holder)
        holder.bs_times = ''
        times.value = ''
        onTimeUp()
        return
      }
      times.value = clockText(r)
      holder.bs_times = times.value
      r -= 1
    }, 1000)
  }

  function sameRecord(a: RzPayRecord, b: RzPayRecord): boolean {
    if (toRaw(a) === toRaw(b)) return true
    return String(a.price) === String(b.price) && String(a.bagAmount) === String(b.bagAmount) && String(a.expireAt) === String(b.expireAt) && Boolean(a.source) === Boolean(b.source)
  }

  /** Shows `record`; answers false when it is the record already counting down (nothing changes). */
  function open(record: RzPayRecord): boolean {
    const holder = moneyxx.value
    const fresh = !holder.bs_times && (holder.price === '' || holder.price === undefined)
    if (!fresh && sameRecord(holder, record)) return false
    stop(holder)
    moneyxx.value = record
    start(moneyxx.value)
    return true
  }

  /** Stops the countdown and forgets its time text. */
  function clear(): void {
    stop()
    moneyxx.value.bs_times = ''
  }

  return { moneyxx, times, open, clear, stop }
}
