/*
 * Checks the bar heights against scripted system values and counts how often the system is read.
 * With 100 design units, a 375 px width adds 50 and a 750 px width adds 100 to the status bar,
 * hence 144 from 44.
 */
import { describe, it, expect, vi } from 'vitest'
import { control } from '@/platform'
import { wanlsys } from './geometry'

describe('wanlsys', () => {
  it('reads the system once and derives the bar heights from that one read', () => {
    const cases: [Record<string, number>, { top: number; height: number; windowHeight: number }][] = [
      [{ statusBarHeight: 0, windowWidth: 375, windowHeight: 812 }, { top: 0, height: 50, windowHeight: 812 }],
      [{ statusBarHeight: 44, windowWidth: 750, windowHeight: 667 }, { top: 44, height: 144, windowHeight: 667 }],
    ]
    // Each system read looks up the scripted answer once.
    const reads = vi.spyOn(control, 'get')
    for (const [system, expected] of cases) {
      control.set('system', system)
      // Drops the calls of the previous case, so the count below covers one read.
      reads.mockClear()
      expect(wanlsys()).toEqual(expected)
      expect(reads.mock.calls.filter(([key]) => key === 'system')).toHaveLength(1)
    }
  })
})
