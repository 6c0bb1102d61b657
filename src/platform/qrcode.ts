import { control } from './control'
import { fail, type Outcome } from './types'

/**
 * Draws a QR code of `text` into the canvas, its corners rounded. With `ratio`, `size` is the
 * code's size on screen: the canvas holds at least `ratio` (and the screen's) pixels per point,
 * so the code stays sharp on screen and in a capture, and its shown size is left as it was.
 */
export async function draw(
  canvas: HTMLCanvasElement,
  text: string,
  opts: { size: number; margin?: number; radius?: number; ratio?: number },
): Promise<Outcome> {
  control.record('qrcode.draw', text, opts)
  try {
    // Loaded on first use: only the poster pages draw codes.
    const QRCode = (await import('qrcode')).default
    const scale = opts.ratio ? Math.max(opts.ratio, typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1) : 1
    const shown = { width: canvas.style.width, height: canvas.style.height }
    await QRCode.toCanvas(canvas, text, { width: Math.round(opts.size * scale), margin: Math.round((opts.margin ?? 5) / 4), errorCorrectionLevel: 'M' })
    // The library sizes the element to its pixels; a fine canvas keeps the size it is shown at.
    if (opts.ratio) Object.assign(canvas.style, shown.width ? shown : { width: `${opts.size}px`, height: `${opts.size}px` })
    const r = (opts.radius ?? 0) * scale
    const ctx = canvas.getContext('2d')
    if (ctx && r > 0) {
      ctx.globalCompositeOperation = 'destination-in'
      ctx.beginPath()
      ctx.roundRect(0, 0, canvas.width, canvas.height, r)
      ctx.fill()
      ctx.globalCompositeOperation = 'source-over'
    }
    return { ok: true }
  } catch {
    return fail('fail')
  }
}
