/*
 * Checks the assessment countdown and its ring against a fixed start time, passing the current
 * time in so that no clock is involved. The countdown cases yield a percentage, and the last group
 * turns such percentages into the angles of the two half-rings.
 */
import { describe, expect, it } from 'vitest'
import { assessmentAt, ringAngles } from './assessment'

const OP = 1_700_000_000
const DAY = 86400

describe('assessment countdown', () => {
  it('3 days, 4 hours, 5 minutes and 6 seconds left reads 03天 over 04:05:06', () => {
    const end = OP + 10 * DAY
    const now = end - (3 * DAY + 4 * 3600 + 5 * 60 + 6)
    expect(assessmentAt(now, OP, end)).toMatchObject({ days: '03天', time: '04:05:06', ended: false })
  })

  it.each([
    [0, '00天', '00:00:00', false],
    [59, '00天', '00:00:59', false],
    [123 * DAY + 3600 * 23, '123天', '23:00:00', false],
    [-1, '0天', '00:00:00', true],
  ])('%i s left reads %s %s (ended %s)', (left, days, time, ended) => {
    const end = OP + 200 * DAY
    expect(assessmentAt(end - left, OP, end)).toMatchObject({ days, time, ended })
  })

  it('fractions of a second on the device clock count as the whole second', () => {
    // The clock is floored to 99, which leaves 1 second of the 100.
    expect(assessmentAt(OP + 99.9, OP, OP + 100).time).toBe('00:00:01')
  })

  it('the ring fills by the share of the stage gone, cut to a whole percent', () => {
    expect(assessmentAt(OP + 50, OP, OP + 100).percent).toBe(50)
    expect(assessmentAt(OP + 2, OP, OP + 3).percent).toBe(66)
    expect(assessmentAt(OP - 10, OP, OP + 100).percent).toBe(0)
  })

  it('an ended stage keeps the last ring, and one that arrives ended shows none', () => {
    // The fourth argument is the previous tick's ring; left out, it is 0.
    expect(assessmentAt(OP + 101, OP, OP + 100, 99).percent).toBe(99)
    expect(assessmentAt(OP + 101, OP, OP + 100).percent).toBe(0)
  })

  it('a stage without an end counts as ended', () => {
    // `Number(null)` is 0, an end long past, so the negative remainder ends the stage.
    expect(assessmentAt(OP, OP, null)).toMatchObject({ ended: true, days: '0天' })
  })
})

describe('ring halves', () => {
  it.each([
    [0, 0, 0],
    [50, 180, 0],
    [75, 180, 90],
    [99, 180, 176.4],
    [100, 180, 180],
  ])('%i %% turns the right half %s° and the left %s°', (percent, right, left) => {
    // For 99, 3564 tenths less the right half's 1800 leave 1764, which is 176.4°.
    expect(ringAngles(percent)).toEqual({ right, left })
  })
})
