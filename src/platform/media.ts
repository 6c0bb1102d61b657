/*
 * Does the heavier browser work behind the device module: shrinking photos, scanning a QR code and
 * reading a position. A refused camera or position comes back as a failed outcome, and a photo
 * that cannot be compressed as the original file. The caller must have checked that the barcode
 * detector, the camera and geolocation exist.
 */
import { platformSettings } from './settings'
import { fail, type Outcome, type Position } from './types'

// Browser roads of the device that few pages take: loaded on first use.

/** Shrinks a photo to at most 1280 px on its long side, as JPEG, when that makes it smaller. */
export async function compress(file: File): Promise<Blob> {
  try {
    if (!file.type.startsWith('image/') || typeof createImageBitmap === 'undefined') return file
    const bmp = await createImageBitmap(file)
    // The cap of 1 keeps small photos from being enlarged. A 4000 by 3000 photo gets 0.32 and
    // becomes 1280 by 960.
    const scale = Math.min(1, 1280 / Math.max(bmp.width, bmp.height))
    const canvas = document.createElement('canvas')
    canvas.width = Math.round(bmp.width * scale)
    canvas.height = Math.round(bmp.height * scale)
    const ctx = canvas.getContext('2d')
    if (!ctx) return file
    ctx.drawImage(bmp, 0, 0, canvas.width, canvas.height)
    const out = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', 0.8))
    // `toBlob` gives null when it cannot encode; then, or when the JPEG is no smaller, the
    // original is kept.
    return out && out.size < file.size ? out : file
  } catch {
    return file
  }
}

interface Detector {
  detect(source: CanvasImageSource): Promise<{ rawValue: string }[]>
}

/** Reads a QR code with the browser's barcode detector over the camera, in an overlay with "取消". */
export async function scanWithCamera(): Promise<Outcome<{ text: string }>> {
  const Ctor = (window as unknown as { BarcodeDetector: new (o: object) => Detector }).BarcodeDetector
  let stream: MediaStream
  try {
    // Asked before the overlay is built, so a refusal leaves nothing on screen to remove.
    stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } })
  } catch {
    return fail('denied')
  }
  const detector = new Ctor({ formats: ['qr_code'] })
  return new Promise((resolve) => {
    const layer = document.createElement('div')
    layer.style.cssText = 'position:fixed;inset:0;z-index:3000;background:#000;display:flex;flex-direction:column'
    const video = document.createElement('video')
    // Phone browsers need inline and muted video to start playing inside the page without a
    // further tap.
    video.playsInline = true
    video.muted = true
    video.srcObject = stream
    video.style.cssText = 'flex:1;width:100%;object-fit:cover'
    const cancel = document.createElement('button')
    cancel.textContent = '取消'
    cancel.style.cssText = 'height:50px;border:0;background:#222;color:#fff;font-size:16px'
    layer.append(video, cancel)
    document.body.appendChild(layer)
    let done = false
    // The single way out for both a hit and a cancel: it stops the camera, removes the overlay and
    // ignores a second call, such as a detection ending after the cancel.
    const finish = (o: Outcome<{ text: string }>) => {
      if (done) return
      done = true
      stream.getTracks().forEach((t) => t.stop())
      layer.remove()
      resolve(o)
    }
    cancel.onclick = () => finish(fail('cancel'))
    void video.play()
    const tick = async () => {
      if (done) return
      try {
        const codes = await detector.detect(video)
        if (codes[0]?.rawValue) return finish({ ok: true, text: codes[0].rawValue })
      } catch {
        /* frame not ready */
      }
      // Scheduled after the detection has ended, so two never overlap on a slow phone.
      setTimeout(tick, 250)
    }
    void tick()
  })
}

/**
 * An empty string stands for no city, be it no geocoder, a failed request or an unexpected body;
 * the position is still delivered.
 */
async function geocodeCity(lat: number, lng: number): Promise<string> {
  if (!platformSettings.geocoderUrl) return ''
  try {
    const res = await fetch(`${platformSettings.geocoderUrl}?lat=${lat}&lng=${lng}`)
    const body = (await res.json()) as { city?: string }
    return typeof body.city === 'string' ? body.city : ''
  } catch {
    return ''
  }
}

/** Reads the browser position (WGS-84) and answers it in GCJ-02, with the city when asked. */
export async function readPosition(geocode: boolean): Promise<Outcome<Position>> {
  const coords = await new Promise<GeolocationCoordinates | null>((resolve) => {
    navigator.geolocation.getCurrentPosition(
      (p) => resolve(p.coords),
      () => resolve(null),
      { enableHighAccuracy: true, timeout: 15000, maximumAge: 60000 },
    )
  })
  // A timeout or an unavailable position ends here as well, since the error callback resolves null
  // for every cause.
  if (!coords) return fail('denied')
  const { default: gcoord } = await import('gcoord')
  // gcoord takes and returns longitude first, while `geocodeCity` takes latitude first.
  const [lng, lat] = gcoord.transform([coords.longitude, coords.latitude], gcoord.WGS84, gcoord.GCJ02) as [number, number]
  const city = geocode ? await geocodeCity(lat, lng) : ''
  return { ok: true, latitude: lat, longitude: lng, address: { city } }
}
