/*
 * Checks the tab table of my communities and the two functions that read it: `tabFor` picks a tab
 * from a loosely typed `source_id`, and `rowActions` filters that tab's action list by the row's
 * flags. The row cases take their tabs from the table by position, so they also depend on the
 * order pinned in the first test.
 */
import { describe, expect, it } from 'vitest'
import { MY_COMMUNITY_TABS, rowActions, tabFor } from './myCommunities'

const [bought, assessing, transferring, operating] = MY_COMMUNITY_TABS

describe('my communities tabs', () => {
  it('reads the tab strip in its order', () => {
    expect(MY_COMMUNITY_TABS.map((t) => [t.status, t.title])).toEqual([
      [4, '待经营社区'],
      [6, '考核社区'],
      [1, '转让中社区'],
      [8, '经营中社区'],
    ])
  })

  // Empty, absent and unlisted codes ("", undefined, "3") fall back to the first tab, status 4.
  it.each([
    ['8', 8],
    [8, 8],
    ['6', 6],
    ['1', 1],
    ['', 4],
    [undefined, 4],
    ['3', 4],
  ])('source_id %j opens the tab of status %i', (sourceId, status) => {
    expect(tabFor(sourceId).status).toBe(status)
  })
})

describe('row actions follow the tab, then the row flags', () => {
  // `ended` gates only `transfer`: the same flags give two actions before the countdown ends and
  // three after. The transferring tab has an empty list, so no flag can add an action there.
  it.each([
    [bought, {}, false, ['operate']],
    [assessing, { isTransfer: 1, isLock: 1 }, false, ['tasks', 'lock']],
    [assessing, { isTransfer: 1, isLock: 1 }, true, ['tasks', 'transfer', 'lock']],
    [assessing, { isTransfer: '0', isLock: '1' }, true, ['tasks', 'lock']],
    [transferring, { isTransfer: 1, isLock: 1, isExchange: 1 }, true, []],
    [operating, { isExchange: 1, isConvert: 1 }, false, ['swap', 'convert']],
    [operating, { isExchange: '1', isConvert: 0 }, false, ['swap']],
    [operating, { isExchange: null }, false, []],
  ])('%#', (tab, row, ended, actions) => {
    expect(rowActions(tab, row, ended)).toEqual(actions)
  })

  // `RowFlags` has no `communityStatus`, so the cast lets the extra field past the type check.
  it('a row listed under a tab takes that tab\'s actions whatever its own status', () => {
    expect(rowActions(bought, { communityStatus: 8, isExchange: 1 } as never)).toEqual(['operate'])
  })
})
