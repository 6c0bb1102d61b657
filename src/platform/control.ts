/**
 * Test control over the platform: records every call the app makes to a phone service and lets a
 * test (or the fixture build) decide what the services that a browser cannot give answer.
 * Production code never sets answers, so the browser implementation always decides there.
 */
export interface Call {
  op: string
  args: unknown[]
  at: number
}

type Listener = (payload: unknown) => void

/**
 * A control whose call record keeps at most `limit` calls, the latest (unbounded by default).
 */
export function createControl(limit = Infinity) {
  const answers = new Map<string, unknown>()
  const log: Call[] = []
  const listeners = new Map<string, Set<Listener>>()
  return {
    set(key: string, answer: unknown): void {
      answers.set(key, answer)
    },
    has(key: string): boolean {
      return answers.has(key)
    },
    get<T = unknown>(key: string): T | undefined {
      return answers.get(key) as T | undefined
    },
    /** Forget every answer and call (tests start from here). */
    reset(): void {
      answers.clear()
      log.length = 0
    },
    record(op: string, ...args: unknown[]): void {
      log.push({ op, args, at: Date.now() })
      if (log.length > limit) log.shift()
    },
    calls(op?: string): Call[] {
      return op ? log.filter((c) => c.op === op) : [...log]
    },
    clearCalls(): void {
      log.length = 0
    },
    emit(event: string, payload?: unknown): void {
      listeners.get(event)?.forEach((cb) => cb(payload))
    },
    on(event: string, cb: Listener): () => void {
      let set = listeners.get(event)
      if (!set) listeners.set(event, (set = new Set()))
      set.add(cb)
      return () => set.delete(cb)
    },
    applyPreset(preset: Record<string, unknown> | undefined): void {
      if (!preset) return
      for (const [k, v] of Object.entries(preset)) answers.set(k, v)
    },
  }
}

/**
 * Tests and the fixture build read the whole record; a build for the real back end has no reader,
 * so there it keeps only the latest calls and a long session does not grow it.
 */
export const control = createControl(import.meta.env.VITE_API_BASE ? 100 : Infinity)

export type PlatformControl = ReturnType<typeof createControl>
