/*
 * Offers the load, show and close steps of a rewarded video and answers them from the scripted
 * `ad` mode, without playing anything. Callers register handlers first; load and show then report
 * through them. With no mode set, loading ends in an error, which callers must be ready for.
 */
import { control } from './control'

export interface RewardedOptions {
  placementId: string
  autoLoad?: boolean
  autoNext?: boolean
  callback: { userId: string | number; extra?: string }
}

export interface RewardedAd {
  load(): void
  show(): void
  onLoaded(cb: () => void): void
  onClose(cb: (r: { ended: boolean }) => void): void
  onError(cb: (e: { message: string }) => void): void
  destroy(): void
}

/** A rewarded video. Without an ad network the browser answers an error on load. */
export function rewarded(opts: RewardedOptions): RewardedAd {
  control.record('ads.rewarded', opts)
  const loaded: (() => void)[] = []
  const closed: ((r: { ended: boolean }) => void)[] = []
  const errors: ((e: { message: string }) => void)[] = []
  // Read once, at creation: a mode set later affects new ads, not this one.
  const mode = control.get<'ended' | 'closedEarly' | 'error' | 'manual'>('ad')
  const offs: (() => void)[] = []
  const ad: RewardedAd = {
    load() {
      control.record('ads.load')
      if (!mode || mode === 'error') {
        // Deferred, because with `autoLoad` this runs before the caller has the ad in hand;
        // handlers registered right after creation still hear the answer.
        queueMicrotask(() => errors.forEach((cb) => cb({ message: '暂无可播放的广告' })))
        return
      }
      queueMicrotask(() => loaded.forEach((cb) => cb()))
    },
    show() {
      control.record('ads.show')
      if (mode === 'ended' || mode === 'closedEarly') {
        const ended = mode === 'ended'
        queueMicrotask(() => closed.forEach((cb) => cb({ ended })))
      }
      if (mode === 'manual') {
        // In manual mode the video stays open until a test emits `ad.close`; a payload without
        // `ended` counts as closed early.
        offs.push(control.on('ad.close', (p) => closed.forEach((cb) => cb({ ended: Boolean((p as { ended?: boolean })?.ended) }))))
      }
    },
    onLoaded: (cb) => loaded.push(cb),
    onClose: (cb) => closed.push(cb),
    onError: (cb) => errors.push(cb),
    destroy() {
      offs.forEach((o) => o())
      // Emptied in place, as queued answers hold these same arrays and then find nobody to call.
      loaded.length = closed.length = errors.length = 0
    },
  }
  if (opts.autoLoad) ad.load()
  return ad
}
