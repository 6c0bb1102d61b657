/*
 * Checks the earnings ranking: the member's own place above the list, the rows, the period tabs
 * and the paging. The cases read both the rendered rows and the rank bodies, where timeType stands
 * for the period and page for the paging. One case holds an answer back to look at the page
 * between the tap and the answer.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { override, received } from '~mock/node'
import { openPage, reachBottom, settle, toasts, bodies } from '../../../tests/page'

afterEach(() => {
  document.body.innerHTML = ''
})

const open = () => openPage('pages/community/the_charts', { signedIn: true, over: 'pages/community/index' })
const tab = async (p: Awaited<ReturnType<typeof open>>, title: string) => p.tap({ text: title })

describe('earnings ranking', () => {
  it('shows the own place, medals for the first three and masked phones', async () => {
    const p = await open()
    const s = p.section()
    expect(bodies('rank')).toEqual([{ type: 2, timeType: 1, page: 1, pageSize: 10, maxPage: 1 }])
    expect(s.find('.rk__self').text()).toContain('第15名')
    const ranks = s.findAll('.rk__rank')
    expect(ranks.slice(0, 3).map((r) => r.find('img').exists())).toEqual([true, true, true])
    expect(ranks[3].text()).toBe('4')
    expect(s.find('.rk__phone').text()).toBe('139****1000')
  })

  it('a period switch empties the list before its answer; the chosen period again reloads it; own place "未上榜" at 0', async () => {
    const p = await open()
    let release: () => void = () => undefined
    override('rank', async () => {
      // The answer waits until the case calls release, which is set when the request reaches the
      // mock. The rows can thus be counted while the request is still open.
      await new Promise<void>((r) => (release = r))
      return { code: 0, msg: '', data: { rows: [], self: { user_name: '晓明', rank: 0, amount: '0.00' } } }
    }, 1)
    await tab(p, '上月排行')
    expect(p.section().findAll('.rk__row')).toHaveLength(0)
    // A switch starts over at page 1, and 上月排行 is sent as timeType 3.
    expect(received('rank').at(-1)?.body).toEqual({ type: 2, timeType: 3, page: 1, pageSize: 10, maxPage: 1 })
    release()
    await settle()
    expect(p.section().find('.rk__self').text()).toContain('未上榜')
    expect(p.section().text()).toContain('暂无排行')
    await tab(p, '上月排行')
    // Tapping the tab already chosen sends its request again, hence the second 3.
    expect(received('rank').map((r) => r.body.timeType)).toEqual([1, 3, 3])
  })

  it('after the last page every further reach shows "暂无更多数据" and asks nothing', async () => {
    const p = await open()
    await reachBottom(p.section())
    // Page 1 brings 10 rows and page 2 another 4. The two reaches that follow raise one toast
    // apiece and leave the requests at pages 1 and 2.
    expect(p.section().findAll('.rk__row')).toHaveLength(14)
    await reachBottom(p.section())
    await reachBottom(p.section())
    expect(received('rank').map((r) => r.body.page)).toEqual([1, 2])
    expect(toasts().filter((t) => t === '暂无更多数据')).toHaveLength(2)
  })

  it('an answer without an own entry shows no own row', async () => {
    // self is missing here, which differs from a rank of 0: that shows the own row with 未上榜, this
    // shows no row.
    override('rank', { code: 0, msg: '', data: { rows: [] } })
    const p = await open()
    expect(p.section().find('.rk__self').exists()).toBe(false)
  })
})
