import { computed, onBeforeUnmount, onMounted, onUpdated, reactive, ref, watch, type Ref } from 'vue'
import { isCovered } from '@/platform/shell'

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

/** A window's work in a frame: reading the layout, then deciding what to draw. */
interface FrameJob {
  measure(): void
  place(): void
}

const jobs = new Set<FrameJob>()
let batchFrame = 0

/**
 * Every window of the app does its frame's work in one animation frame: all of them read the layout
 * first, then each decides its rows. Drawing is Vue's, after the frame's callback, so the rows
 * of one column never force the layout another column reads (one layout a frame, not one a column).
 */
function inNextFrame(job: FrameJob): void {
  jobs.add(job)
  if (batchFrame) return
  batchFrame = requestAnimationFrame(() => {
    batchFrame = 0
    const now = [...jobs]
    jobs.clear()
    for (const j of now) j.measure()
    for (const j of now) j.place()
  })
}

function dropFromFrame(job: FrameJob): void {
  jobs.delete(job)
}

const sameWindow = (a: RowWindow, b: RowWindow) => a.start === b.start && a.end === b.end && a.before === b.before && a.after === b.after

/**
 * Draws only the rows of one column near the screen of its page's scrolling element. Rows are
 * measured once drawn (top to next top, so margins and gaps count); the boxes above and below stand
 * in for the rest, so the rows keep their places and the page its height. Without layout (a hidden
 * page, or no browser) or for short lists every row is drawn. A scroll that leaves the same rows
 * drawn changes nothing (the list does not draw again), and rows are measured only after the column
 * changed (rows drawn, a page appended, a resize), never on a mere scroll.
 */
export function useRowWindow(count: Ref<number>, box: Ref<HTMLElement | null>, scrollEl: Ref<HTMLElement | null | undefined>) {
  const heights: number[] = []
  let measured = 0
  let measuredSum = 0
  /** Space between one row and the next beyond the row's own box; a stand-in box gets the same. */
  let spacing = 0
  /** Measured heights changed since the window was last worked out. */
  const remeasured = ref(0)
  const band = ref<{ from: number; to: number } | null>(null)
  /** The column changed since it was last measured. */
  let dirty = true

  const guess = () => (measured ? measuredSum / measured : FIRST_GUESS)
  const heightOf = (i: number) => heights[i] ?? guess()

  // The same window as before stays the same object, so the list draws again only when it moves.
  const win = computed<RowWindow>((old) => {
    const n = count.value
    const b = band.value
    void remeasured.value
    let next: RowWindow
    if (n <= WINDOW_FROM || !b) next = { start: 0, end: n, before: 0, after: 0 }
    else {
      const w = rowWindow(n, heightOf, b.from, b.to)
      next = {
        ...w,
        before: w.start > 0 ? Math.max(0, w.before - spacing) : 0,
        after: w.end < n ? Math.max(0, w.after - spacing) : 0,
      }
    }
    return old && sameWindow(old, next) ? old : next
  })

  /** Answers whether the height changed. */
  function setHeight(i: number, h: number): boolean {
    const was = heights[i]
    if (was === h) return false
    if (was === undefined) measured++
    else measuredSum -= was
    heights[i] = h
    measuredSum += h
    return true
  }

  /** Reads the drawn rows' heights, when the column changed since the last reading. */
  function measure(): void {
    const el = box.value
    if (!dirty || !el || isCovered(el) || !el.offsetParent) return
    const rows = [...el.children].filter((c) => !c.classList.contains(GAP_CLASS)) as HTMLElement[]
    const w = win.value
    if (rows.length !== w.end - w.start || rows.length === 0) return
    dirty = false
    const rects = rows.map((r) => r.getBoundingClientRect())
    let extra = 0
    let changed = false
    for (let k = 0; k < rects.length - 1; k++) {
      const h = rects[k + 1].top - rects[k].top
      if (h > 0) changed = setHeight(w.start + k, h) || changed
      extra = Math.max(0, h - rects[k].height)
    }
    if (rects.length > 1 && extra !== spacing) {
      spacing = extra
      changed = true
    }
    const last = rects[rects.length - 1]
    if (last.height > 0) changed = setHeight(w.end - 1, last.height + spacing) || changed
    // Only a long list's stand-in boxes read the heights.
    if (changed && count.value > WINDOW_FROM) remeasured.value++
  }

  /** Where the screen is, over the column's rows, with a screen's height drawn beyond each edge. */
  function place(): void {
    const el = box.value
    const sc = scrollEl.value
    // No layout: keep the band as it was (a hidden page keeps its rows and its place).
    if (!el || !sc || count.value <= WINDOW_FROM || isCovered(el)) return
    const view = sc.clientHeight
    if (!view || !el.offsetParent) return
    const top = el.getBoundingClientRect().top - sc.getBoundingClientRect().top + sc.scrollTop
    const from = sc.scrollTop - top - view
    const to = sc.scrollTop - top + 2 * view
    const b = band.value
    if (!b || Math.abs(b.from - from) > 1 || Math.abs(b.to - to) > 1) band.value = { from, to }
  }

  const job: FrameJob = { measure, place }
  const schedule = () => inNextFrame(job)
  /** The column's rows or size changed: measure them in the next frame. */
  const changed = () => {
    dirty = true
    schedule()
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
      observer = new ResizeObserver(changed)
      observer.observe(box.value)
    }
    changed()
  })
  onUpdated(changed)
  // A list read anew (a reload, another tab) starts measuring again.
  watch(count, (n, old) => {
    if (n < old) {
      heights.length = 0
      measured = 0
      measuredSum = 0
      band.value = null
    }
    changed()
  })
  onBeforeUnmount(() => {
    scrollEl.value?.removeEventListener('scroll', schedule)
    observer?.disconnect()
    dropFromFrame(job)
  })

  return reactive({ win, schedule: changed })
}
