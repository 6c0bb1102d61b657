/*
 * Turns an element of the page into a PNG data URL, and a data URL into a local file that can be
 * uploaded or saved. Both report failure as an outcome rather than an exception, so callers check
 * `ok`.
 */
import { control } from './control'
import { fail, type LocalFile, type Outcome } from './types'
import { rememberBlob } from './network'

/** Resolves once every picture inside `el` has loaded or failed, or after `ms` at most. */
function picturesReady(el: HTMLElement, ms = 5000): Promise<void> {
  // Pictures already complete fire no further event; waiting for them would use up the whole time
  // limit.
  const pending = [...el.querySelectorAll('img')].filter((img) => !img.complete)
  if (!pending.length) return Promise.resolve()
  const each = pending.map(
    (img) =>
      new Promise<void>((resolve) => {
        img.addEventListener('load', () => resolve(), { once: true })
        // A broken picture counts as ready, so it cannot hold back the capture.
        img.addEventListener('error', () => resolve(), { once: true })
      }),
  )
  return Promise.race([Promise.all(each).then(() => undefined), new Promise<void>((r) => setTimeout(r, ms))])
}

/** Renders one element, found by id, to a PNG data URL once fonts and pictures are ready. */
export async function elementToPng(id: string, opts: { scale?: number; dpi?: number; delayMs?: number } = {}): Promise<Outcome<{ dataUrl: string }>> {
  control.record('capture.elementToPng', id, opts)
  const scripted = control.get<Outcome<{ dataUrl: string }>>('capture')
  if (scripted) return scripted
  // The element is looked up after this pause, so one that is mounted meanwhile is still found.
  await new Promise((r) => setTimeout(r, opts.delayMs ?? 300))
  const el = document.getElementById(id)
  if (!el) return fail('fail')
  try {
    await document.fonts?.ready
    await picturesReady(el)
    const { domToPng } = await import('modern-screenshot')
    const dataUrl = await domToPng(el, { scale: opts.scale ?? 1.5 })
    return { ok: true, dataUrl }
  } catch {
    // Fonts, the renderer's import and the rendering itself all end here with the same outcome.
    return fail('fail')
  }
}

/** The bytes of a data URL, decoded here rather than fetched. */
function dataUrlBlob(dataUrl: string): Blob {
  // Splits into type, base64 mark and data: `data:image/png;base64,AAAA` gives `image/png`,
  // `;base64` and `AAAA`. The `s` flag lets the data hold line breaks.
  const m = /^data:([^,]*?)(;base64)?,(.*)$/s.exec(dataUrl)
  if (!m) throw new Error('not a data URL')
  const type = m[1] || 'application/octet-stream'
  // Without the base64 mark the data is percent-encoded text.
  if (!m[2]) return new Blob([decodeURIComponent(m[3])], { type })
  const bin = atob(m[3])
  const bytes = new Uint8Array(bin.length)
  // `atob` yields one character per byte, so each code is within 0 to 255 and fits the array.
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i)
  return new Blob([bytes], { type })
}

/**
 * Text that is no data URL, or whose data cannot be decoded, makes `dataUrlBlob` throw and comes
 * back as a failed outcome.
 */
export async function dataUrlToFile(dataUrl: string, name = 'capture.png'): Promise<Outcome<{ file: LocalFile }>> {
  try {
    const blob = dataUrlBlob(dataUrl)
    const path = URL.createObjectURL(blob)
    rememberBlob(path, blob)
    return { ok: true, file: { path, name, type: blob.type || 'image/png', size: blob.size, blob } }
  } catch {
    return fail('fail')
  }
}
