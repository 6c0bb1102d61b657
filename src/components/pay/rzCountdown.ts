import { ref, toRaw, watch } from 'vue'
import { secondsToMs, useCountdown } from '@/common/useCountdown'
import { clockText } from './channels'
import type { RzPayRecord } from './types'

/**
 * "rz_pay"'s own part: the record it shows and its countdown, counted in ticks from `expireAt`
 * (the full count shows at once and on the first tick, the end comes on the tick after zero).
 * The record carries its last time text (`bs_times`), so the same record opened again keeps
 * its running countdown.
 */
export function useRzCountdown(onTimeUp: () => void) {
  const moneyxx = ref<RzPayRecord>({ bagAmount: '0', price: '', expireAt: 0, source: false, countdownInterval: null, bs_times: '' })
  const times = ref('00:00')
  const endAt = ref<number | null>(null)

  const cd = useCountdown(endAt, {
    perTick: true,
    onEnd: () => {
      endAt.value = null
      moneyxx.value.bs_times = ''
      times.value = ''
      onTimeUp()
    },
  })
  watch(
    () => cd.ticks,
    (k) => {
      if (k === 0 || !cd.running) return
      times.value = clockText(cd.remaining / 1000)
      moneyxx.value.bs_times = times.value
    },
    { flush: 'sync' },
  )

  function stop(holder: RzPayRecord = moneyxx.value): void {
    endAt.value = null
    holder.countdownInterval = null
  }

  function start(holder: RzPayRecord): void {
    const r = Number(holder.expireAt) || 0
    times.value = r >= 0 ? clockText(r) : ''
    endAt.value = Date.now() + secondsToMs(r)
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
