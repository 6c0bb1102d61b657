import { reactive, readonly, toValue, watch, type MaybeRefOrGetter } from 'vue'
import { useIntervalFn } from '@vueuse/core'
import { onShow, onUnload, usePage } from '@/platform/shell'

export interface CountdownOptions {
  /** The count ran out; called only while its page is on top (a run-out while covered waits for the next show). */
  onEnd?: () => void
  /**
   * Count in ticks the way the payment sheets do: the full count shows until the first tick,
   * the first tick shows it again, each later tick one second less, and the end comes on the
   * tick after zero. Still read off the wall clock, so a throttled timer catches up.
   */
  perTick?: boolean
}

export interface CountdownState {
  /** Milliseconds left (0 once ended; as last shown once stopped). */
  readonly remaining: number
  readonly days: number
  /** Hours within the day (0–23); `text` carries all hours. */
  readonly hours: number
  readonly minutes: number
  readonly seconds: number
  /** "mm:ss", or "hh:mm:ss" from an hour on. */
  readonly text: string
  /** True from a start until the end, a stop or a null end moment. */
  readonly running: boolean
  /** Ticks seen since the last start (a count that shows nothing before its first tick reads this). */
  readonly ticks: number
  /** Stops for good (the figures stay): no end follows until the end moment changes. */
  stop(): void
}

export const secondsToMs = (s: unknown): number => (Number(s) || 0) * 1000

const two = (n: number) => String(n).padStart(2, '0')

/**
 * A countdown to an end moment (ms on the wall clock, or null for none) that never drifts:
 * each tick reads the clock. It stops when its page unloads and when the end becomes null
 * (an order paid), and restarts when the end moves.
 */
export function useCountdown(end: MaybeRefOrGetter<number | null | undefined>, opts: CountdownOptions = {}): CountdownState {
  const page = usePage()
  const state = reactive({ remaining: 0, days: 0, hours: 0, minutes: 0, seconds: 0, text: '00:00', running: false, ticks: 0 })
  let endAt = 0
  let startedAt = 0
  /** Whole seconds counted in tick mode. */
  let total = 0
  let endPending = false

  const onTop = () => !page || (page.alive.value && page.visible.value)

  function show(secondsLeft: number): void {
    const s = Math.max(0, Math.floor(secondsLeft))
    state.remaining = opts.perTick ? s * 1000 : Math.max(0, endAt - Date.now())
    state.days = Math.floor(s / 86400)
    state.hours = Math.floor((s % 86400) / 3600)
    state.minutes = Math.floor((s % 3600) / 60)
    state.seconds = s % 60
    const ms = `${two(state.minutes)}:${two(state.seconds)}`
    state.text = s >= 3600 ? `${two(Math.floor(s / 3600))}:${ms}` : ms
  }

  function finish(): void {
    timer.pause()
    state.running = false
    show(0)
    state.remaining = 0
    if (onTop()) opts.onEnd?.()
    else endPending = true
  }

  function tick(): void {
    const now = Date.now()
    if (opts.perTick) {
      // Tick k (k seconds after the start) shows total - (k - 1); a clock set back never shows more.
      const k = Math.max(1, Math.round((now - startedAt) / 1000))
      const left = total - (k - 1)
      if (left < 0) return finish()
      show(Math.min(total, left))
      // Last, so a watcher of the ticks reads this tick's figures.
      state.ticks = k
      return
    }
    if (endAt - now <= 0) return finish()
    show(Math.ceil((endAt - now) / 1000))
    state.ticks += 1
  }

  const timer = useIntervalFn(tick, 1000, { immediate: false })

  /** The figures stay as they were last shown. */
  function stop(): void {
    timer.pause()
    endPending = false
    state.running = false
  }

  watch(
    () => toValue(end),
    (at) => {
      timer.pause()
      endPending = false
      if (at === null || at === undefined || !Number.isFinite(at)) {
        stop()
        return
      }
      state.ticks = 0
      endAt = at
      startedAt = Date.now()
      // A negative count in ticks ends on the first tick.
      total = Math.round((at - startedAt) / 1000)
      state.running = true
      if (!opts.perTick && at - startedAt <= 0) return finish()
      show(opts.perTick ? total : Math.ceil((at - startedAt) / 1000))
      timer.resume()
    },
    { immediate: true, flush: 'sync' },
  )

  onShow(() => {
    if (!endPending) return
    endPending = false
    opts.onEnd?.()
  })
  onUnload(stop)

  return readonly(Object.assign(state, { stop })) as CountdownState
}
