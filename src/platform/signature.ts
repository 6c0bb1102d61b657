/*
 * Turns a canvas into a handwriting pad behind a small handle; exporting an empty pad answers a
 * failure, a drawn one goes to `dataUrlToFile` as a PNG.
 */
import SignaturePad from 'signature_pad'
import { control } from './control'
import { fail, type LocalFile, type Outcome } from './types'
import { dataUrlToFile } from './capture'

export interface SignatureHandle {
  isEmpty(): boolean
  clear(): void
  toFile(): Promise<Outcome<{ file: LocalFile }>>
  detach(): void
}

/** A handwritten-signature pad over a canvas. */
export function attach(canvas: HTMLCanvasElement, opts: { penColor?: string; penSize?: number } = {}): SignatureHandle {
  control.record('signature.attach', opts)
  // Keeps the browser from taking a finger's stroke as a scroll or zoom.
  canvas.style.touchAction = 'none'
  const size = opts.penSize ?? 5
  // Strokes vary from half the size to the full size.
  const pad = new SignaturePad(canvas, { penColor: opts.penColor ?? '#333', minWidth: size / 2, maxWidth: size })
  return {
    isEmpty: () => pad.isEmpty(),
    clear: () => pad.clear(),
    toFile: async () => (pad.isEmpty() ? fail('fail') : dataUrlToFile(pad.toDataURL('image/png'), 'sign.png')),
    detach: () => pad.off(),
  }
}
