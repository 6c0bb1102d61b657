import { control } from './control'
import { platformSettings } from './settings'

export interface StatsEvent {
  name: string
  record: Record<string, unknown>
  at: number
}

const sent: StatsEvent[] = []

/** A named usage event; fire and forget. Kept in a record that tests read. */
export function event(name: string, record: Record<string, unknown> = {}): void {
  control.record('stats.event', name, record)
  sent.push({ name, record, at: Date.now() })
  const relay = platformSettings.statsRelay
  if (!relay || typeof navigator === 'undefined' || !navigator.sendBeacon) return
  try {
    navigator.sendBeacon(relay, JSON.stringify({ space: platformSettings.statsSpaceId, name, record }))
  } catch {
    /* statistics never disturb the app */
  }
}

export function events(): StatsEvent[] {
  return [...sent]
}
