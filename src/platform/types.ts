export type FailReason = 'cancel' | 'denied' | 'unavailable' | 'fail' | 'timeout'

/** The answer of a platform operation; nothing throws into a page. */
export type Outcome<T = object> = ({ ok: true } & T) | { ok: false; reason: FailReason; message?: string }

/** A file the member picked or the app made; `path` is an object URL, the Blob is kept beside it. */
export interface LocalFile {
  path: string
  name: string
  type: string
  size: number
  blob?: Blob
}

export const fail = (reason: FailReason, message?: string): { ok: false; reason: FailReason; message?: string } =>
  message === undefined ? { ok: false, reason } : { ok: false, reason, message }

/** A position fix (GCJ-02) and the city it lies in. */
export type Position = { latitude: number; longitude: number; address: { city: string } }
