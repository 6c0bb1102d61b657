/*
 * Saves the fixture state as text, resets it and restores it, then checks that unusable texts
 * change nothing. The tests share one `db`, so each ends with a reset.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { db, resetState, restoreState, stateText } from './state'

afterEach(() => resetState())

describe('fixture state across a reload', () => {
  it('comes back whole from its text: members, sessions and the tables\' Maps and Sets', () => {
    db.sessions.set('fresh-token', 1001)
    ;(db as Record<string, unknown>).extra = { seen: new Set([3, 4]), byMember: new Map([[1001, [{ id: 7 }]]]) }
    db.nextId = 4242
    const text = stateText()
    // The reset drops the added session and table, so what follows can only come from the text.
    resetState()
    expect(db.sessions.has('fresh-token')).toBe(false)
    expect(restoreState(text)).toBe(true)
    expect(db.sessions.get('fresh-token')).toBe(1001)
    expect(db.nextId).toBe(4242)
    const extra = (db as Record<string, unknown>).extra as { seen: Set<number>; byMember: Map<number, unknown[]> }
    expect([...extra.seen]).toEqual([3, 4])
    expect(extra.byMember.get(1001)).toEqual([{ id: 7 }])
  })

  // The last two parse as JSON but fail the shape check.
  it.each([null, '', '{', '{"members":1}', '[]'])('a saved text of %o leaves the seeds as they are', (text) => {
    const before = stateText()
    expect(restoreState(text)).toBe(false)
    expect(stateText()).toBe(before)
  })
})
