import { control } from './control'
import { fail, type Outcome } from './types'

/** Draws a QR code of `text` into the canvas, its corners rounded. */
export async function draw(
  canvas: HTMLCanvasElement,
  text: string,
  opts: { size: number; margin?: number; radius?: number },
): Promise<Outcome> {
  control.record('qrcode.draw', text, opts)
  try {
    // Loaded on first use: only the poster pages draw codes.
    const QRCode = (await import('qrcode')).default
    await QRCode.toCanvas(canvas, text, { width: opts.size, margin: Math.round((opts.margin ?? 5) / 4), errorCorrectionLevel: 'M' })
    const r = opts.radius ?? 0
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
