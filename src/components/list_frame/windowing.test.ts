import { describe, expect, it } from 'vitest'
import { rowWindow } from './windowing'

describe('row window', () => {
  // Rows of 100 px, except row 3 of 300.
  const h = (i: number) => (i === 3 ? 300 : 100)
  it.each([
    { band: [0, 250], want: { start: 0, end: 3, before: 0, after: 1100 } },
    { band: [350, 450], want: { start: 3, end: 4, before: 300, after: 800 } },
    { band: [650, 700], want: { start: 4, end: 5, before: 600, after: 700 } },
    { band: [-500, -100], want: { start: 0, end: 1, before: 0, after: 1300 } },
    { band: [5000, 6000], want: { start: 11, end: 12, before: 1300, after: 0 } },
  ])('draws the rows meeting $band and stands in for the others', ({ band, want }) => {
    const w = rowWindow(12, h, band[0], band[1])
    expect(w).toEqual(want)
    // The rows drawn and the stand-ins together are the list's whole height.
    let drawn = 0
    for (let i = w.start; i < w.end; i++) drawn += h(i)
    expect(w.before + drawn + w.after).toBe(1400)
  })
  it('draws nothing for no rows', () => expect(rowWindow(0, h, 0, 800)).toEqual({ start: 0, end: 0, before: 0, after: 0 }))
})
