/*
 * Checks the income log of a community: the kind taken from the query, paging at the bottom of the
 * list, the display of amounts and the empty state. Rows come from the mock backend or from an
 * override.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { override, received } from '~mock/node'
import { openPage, reachBottom, toasts, bodies } from '../../../tests/page'

afterEach(() => {
  document.body.innerHTML = ''
})

const open = (type: number) => openPage('pages/community/community_detail', { signedIn: true, over: 'pages/community/my_community', query: { type } })

describe('community income log', () => {
  it('sends the kind on as text, keeps its title and pages at the bottom until a short page', async () => {
    const p = await open(2)
    expect(document.title).toContain('社区收益明细')
    expect(bodies('communityUserLog')).toEqual([{ type: '2', page: 1, pageSize: 10, maxPage: 1 }])
    // A full page of ten leaves the list open. The second page brings two rows, 12 in total, and
    // being short it ends the list, so the two later reaches give two toasts and no request.
    expect(p.section().findAll('.income__row')).toHaveLength(10)
    await reachBottom(p.section())
    expect(p.section().findAll('.income__row')).toHaveLength(12)
    await reachBottom(p.section())
    await reachBottom(p.section())
    expect(received('communityUserLog')).toHaveLength(2)
    expect(toasts().filter((t) => t === '暂无更多数据')).toHaveLength(2)
  })

  it('shows each credit with a plus, through the money display, whatever its sign', async () => {
    // The rows mix a text amount, a negative number and a null entry. The null is dropped, and -5
    // becomes +-5.00 because the plus is put in front without looking at the sign.
    override('communityUserLog', { code: 0, msg: '', data: { rows: [{ remark: '服务商收益', createAt: '2026-12-25 10:00:00', amount: '88' }, { remark: '冲正', createAt: '2026-12-26 10:00:00', amount: -5 }, null] } }, 1)
    const p = await open(13)
    expect(p.section().findAll('.income__row').map((r) => r.text())).toEqual(['服务商收益2026-12-25 10:00:00+88.00', '冲正2026-12-26 10:00:00+-5.00'])
  })

  it('an empty kind shows the empty state', async () => {
    const p = await open(12)
    expect(p.section().text()).toContain('暂无数据')
    expect(p.section().text()).toContain('换个时间再试试')
  })
})
