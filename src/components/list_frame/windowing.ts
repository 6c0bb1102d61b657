import { computed, onBeforeUnmount, onMounted, onUpdated, reactive, ref, watch, type Ref } from 'vue'

/** Lists up to this many rows (per column) are drawn whole; past it only the rows near the screen. */
export const WINDOW_FROM = 40
/** A row not yet drawn is taken to be as tall as the rows drawn so far, or this before any. */
const FIRST_GUESS = 120

export interface RowWindow {
  /** First row drawn. */
  start: number
  /** One past the last row drawn. */
  end: number
  /** Height standing in for the rows above `start`. */
  before: number
  /** Height standing in for the rows from `end` on. */
  after: number
}

/**
 * The rows of a list that meet the band [from, to] (in the list's own coordinates, rows stacked from
 * 0), given each row's height (measured, or guessed for those never drawn).
 */
export function rowWindow(count: number, heightOf: (i: number) => number, from: number, to: number): RowWindow {
  let y = 0
  let start = 0
  while (start < count && y + heightOf(start) < from) y += heightOf(start++)
  // A band past the end still draws the last row.
  if (start === count && count > 0) y -= heightOf(--start)
  const before = y
  let end = start
  while (end < count && y < to) y += heightOf(end++)
  // At least one row, so the list never draws as nothing while it has rows.
  if (end === start && start < count) end++
  let after = 0
  for (let i = end; i < count; i++) after += heightOf(i)
  return { start, end, before, after }
}

/** Marks the stand-in boxes, which measuring skips. */
export const GAP_CLASS = 'mv-list-frame__gap'

/**
 * Draws only the rows of one column near the screen of its page's scrolling element. Rows are
 * measured once drawn (top to next top, so margins and gaps count); the boxes above and below stand
 * in for the rest, so the rows keep their places and the page its height. Without layout (a hidden
 * page, or no browser) or for short lists every row is drawn.
 */
export function useRowWindow(count: Ref<number>, box: Ref<HTMLElement | null>, scrollEl: Ref<HTMLElement | null | undefined>) {
  const heights: number[] = []
  let measured = 0
  let measuredSum = 0
  /** Space between one row and the next beyond the row's own box; a stand-in box gets the same. */
  let spacing = 0
  const band = ref<{ from: number; to: number } | null>(null)

  const guess = () => (measured ? measuredSum / measured : FIRST_GUESS)
  const heightOf = (i: number) => heights[i] ?? guess()

  const win = computed<RowWindow>(() => {
    const n = count.value
    const b = band.value
    if (n <= WINDOW_FROM || !b) return { start: 0, end: n, before: 0, after: 0 }
    const w = rowWindow(n, heightOf, b.from, b.to)
    return {
      ...w,
      before: w.start > 0 ? Math.max(0, w.before - spacing) : 0,
      after: w.end < n ? Math.max(0, w.after - spacing) : 0,
    }
  })

  function setHeight(i: number, h: number): void {
    if (heights[i] === undefined) measured++
    else measuredSum -= heights[i]
    heights[i] = h
    measuredSum += h
  }

  /** Reads the drawn rows' heights. */
  function measure(): void {
    const el = box.value
    if (!el || !el.offsetParent) return
    const rows = [...el.children].filter((c) => !c.classList.contains(GAP_CLASS)) as HTMLElement[]
    const w = win.value
    if (rows.length !== w.end - w.start || rows.length === 0) return
    const rects = rows.map((r) => r.getBoundingClientRect())
    let extra = 0
    for (let k = 0; k < rects.length - 1; k++) {
      const h = rects[k + 1].top - rects[k].top
      if (h > 0) setHeight(w.start + k, h)
      extra = Math.max(0, h - rects[k].height)
    }
    if (rects.length > 1) spacing = extra
    const last = rects[rects.length - 1]
    if (last.height > 0) setHeight(w.end - 1, last.height + spacing)
  }

  /** Where the screen is, over the column's rows, with a screen's height drawn beyond each edge. */
  function place(): void {
    const el = box.value
    const sc = scrollEl.value
    if (!el || !sc || count.value <= WINDOW_FROM) return
    const view = sc.clientHeight
    // No layout: keep the band as it was (a hidden page keeps its rows and its place).
    if (!view || !el.offsetParent) return
    const top = el.getBoundingClientRect().top - sc.getBoundingClientRect().top + sc.scrollTop
    const from = sc.scrollTop - top - view
    const to = sc.scrollTop - top + 2 * view
    const b = band.value
    if (!b || Math.abs(b.from - from) > 1 || Math.abs(b.to - to) > 1) band.value = { from, to }
  }

  let frame = 0
  function schedule(): void {
    if (frame) return
    frame = requestAnimationFrame(() => {
      frame = 0
      measure()
      place()
    })
  }

  let observer: ResizeObserver | null = null
  watch(
    scrollEl,
    (sc, old) => {
      old?.removeEventListener('scroll', schedule)
      sc?.addEventListener('scroll', schedule, { passive: true })
    },
    { immediate: true },
  )
  onMounted(() => {
    if (typeof ResizeObserver !== 'undefined' && box.value) {
      observer = new ResizeObserver(schedule)
      observer.observe(box.value)
    }
    schedule()
  })
  onUpdated(schedule)
  // A list read anew (a reload, another tab) starts measuring again.
  watch(count, (n, old) => {
    if (n < old) {
      heights.length = 0
      measured = 0
      measuredSum = 0
      band.value = null
    }
    schedule()
  })
  onBeforeUnmount(() => {
    scrollEl.value?.removeEventListener('scroll', schedule)
    observer?.disconnect()
    if (frame) cancelAnimationFrame(frame)
  })

  return reactive({ win, schedule })
}
