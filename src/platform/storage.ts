import { control } from './control'

/**
 * Synchronous key-value storage. Each key lives in localStorage under its own name as the JSON
 * text of its value, so a native wrapper or a support engineer reads the same keys.
 * A key never written reads as empty text. When the browser refuses to write (private mode,
 * quota), the value is kept in memory for this run and `set` answers false.
 */
export type StoredValue = string | number | boolean | null | StoredValue[] | { [k: string]: unknown }

const memory = new Map<string, string>()

function backend(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage
  } catch {
    return null
  }
}

function readRaw(key: string): string | null {
  if (memory.has(key)) return memory.get(key) ?? null
  try {
    return backend()?.getItem(key) ?? null
  } catch {
    return null
  }
}

export function get<T = StoredValue>(key: string): T {
  const raw = readRaw(key)
  if (raw === null) return '' as T
  try {
    return JSON.parse(raw) as T
  } catch {
    // Written by something else as plain text: hand it back as it stands.
    return raw as T
  }
}

export function set(key: string, value: unknown): boolean {
  control.record('storage.set', key, value)
  const text = JSON.stringify(value === undefined ? null : value)
  try {
    const b = backend()
    if (!b) throw new Error('no storage')
    b.setItem(key, text)
    memory.delete(key)
    return true
  } catch {
    memory.set(key, text)
    return false
  }
}

export function remove(key: string): boolean {
  control.record('storage.remove', key)
  memory.delete(key)
  try {
    backend()?.removeItem(key)
    return true
  } catch {
    return false
  }
}

/** Whether a key has ever been written (and not removed). */
export function has(key: string): boolean {
  return readRaw(key) !== null
}

/** Test and support helper: empty every key. */
export function clearAll(): void {
  memory.clear()
  try {
    backend()?.clear()
  } catch {
    /* nothing to clear */
  }
}
