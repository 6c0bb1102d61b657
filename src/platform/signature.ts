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

/** A 1×1 PNG: what a scripted pad hands over once "drawn". */
const SCRIPTED_PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='

/**
 * A pad whose drawing a test decides (`control.set('signature', 'drawn' | 'empty')`): test DOMs
 * have no canvas to draw on.
 */
function scriptedPad(state: unknown): SignatureHandle {
  let drawn = state === 'drawn'
  return {
    isEmpty: () => !drawn,
    clear: () => {
      drawn = false
      control.record('signature.clear')
    },
    toFile: async () => (drawn ? dataUrlToFile(SCRIPTED_PNG, 'sign.png') : fail('fail')),
    detach: () => undefined,
  }
}

/** A handwritten-signature pad over a canvas. */
export function attach(canvas: HTMLCanvasElement, opts: { penColor?: string; penSize?: number } = {}): SignatureHandle {
  control.record('signature.attach', opts)
  if (control.has('signature')) return scriptedPad(control.get('signature'))
  canvas.style.touchAction = 'none'
  const size = opts.penSize ?? 5
  const pad = new SignaturePad(canvas, { penColor: opts.penColor ?? '#333', minWidth: size / 2, maxWidth: size })
  return {
    isEmpty: () => pad.isEmpty(),
    clear: () => pad.clear(),
    toFile: async () => (pad.isEmpty() ? fail('fail') : dataUrlToFile(pad.toDataURL('image/png'), 'sign.png')),
    detach: () => pad.off(),
  }
}
