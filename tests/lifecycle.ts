const loads = new Set<Promise<unknown>>()

export function trackLoad<T>(p: Promise<T>): Promise<T> {
  loads.add(p)
  const done = () => loads.delete(p)
  p.then(done, done)
  return p
}

/** Resolves once every lazy component load started so far has finished, loads they started included. */
export async function pendingLoads(): Promise<void> {
  while (loads.size) await Promise.allSettled([...loads])
}

let teardown: (() => void) | null = null

/** What ends the mounted app when a test file is done (set by the shell mount). */
export function onFileEnd(fn: (() => void) | null): void {
  teardown = fn
}

export function endFile(): void {
  teardown?.()
  teardown = null
}
