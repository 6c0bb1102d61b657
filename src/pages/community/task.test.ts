/*
 * Checks the community task page: how a task's status, done count and award turn into row text and
 * a button, and where that button leads. open starts the page from the user page with a community
 * and its order number, and rowOf finds a row by its task name, so the cases do not depend on row
 * order when tapping. After a tap the cases look at the page stack, because the task types differ
 * in the page they open, if they open one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { override, received } from '~mock/node'
import { goBack } from '@/utils/common'
import { control } from '@/platform'
import { openPage, settle, stack, top, bodies } from '../../../tests/page'

afterEach(() => {
  document.body.innerHTML = ''
})

const open = () => openPage('pages/community/task', { signedIn: true, over: 'pages/user/index', query: { communityId: 31, OrderNo: 'CO31' } })
/**
 * Matches the whole name and assumes the row exists; a misspelt name fails at the next find on
 * undefined, not with a message of its own.
 */
const rowOf = (p: Awaited<ReturnType<typeof open>>, name: string) => p.section().findAll('.ct__row').find((r) => r.find('.ct__name').text() === name)!

describe('community tasks', () => {
  it('lists the tasks with their award; the ad task opens the ad page and the page reloads on return', async () => {
    control.set('ad', 'manual')
    const p = await open()
    expect(bodies('communityTask')).toEqual([{ communityId: '31', orderId: 'CO31' }])
    expect(p.section().find('.ct__title').text()).toBe('【幸福里31号社区】任务')
    expect(rowOf(p, '观看一次广告').find('.ct__award').text()).toBe('解锁溢价比例 5%')
    expect(rowOf(p, '邀请一位会员注册').find('.ct__award').text()).toBe('解锁转让比例 3%')
    await rowOf(p, '观看一次广告').find('.ct__go').trigger('click')
    await rowOf(p, '观看一次广告').find('.ct__go').trigger('click')
    await settle()
    expect(top()).toEqual({ route: 'pages/ad/adindex', query: { type: '2', OrderId: 'CO31', communityId: '31' } })
    // The second tap came before anything settled, and the stack shows that it did not push a
    // second ad page.
    expect(stack().filter((r) => r === 'pages/ad/adindex')).toHaveLength(1)
    goBack()
    await settle()
    // One request from opening and one from coming back: the list is read again because the visit
    // may have changed a task's progress.
    expect(received('communityTask')).toHaveLength(2)
  })

  it('buttons by status and done count; task type 3 goes home, an unknown type does nothing', async () => {
    override('communityTask', {
      code: 0,
      msg: '',
      data: {
        info: { communityName: '东湖', communityId: 7, lastOrderId: 'O7' },
        rows: [
          { name: 'a', award_type: 1, rate: 5, status: 0, complete_num: 2, task_type: '9' },
          { name: 'b', award_type: 2, rate: 1, status: 1, complete_num: 1, task_type: '1' },
          { name: 'c', award_type: 1, rate: 1, status: 3, complete_num: 0, task_type: '1' },
          { name: 'd', award_type: 1, rate: 1, status: 0, complete_num: 0, task_type: '3' },
        ],
      },
    })
    const p = await open()
    // Row a has status 0 with 2 done and reads 继续完成(2), d has status 0 with none done and reads
    // 去完成, b has status 1 and reads 已完成. Row c has status 3 and no button, which the null keeps
    // visible in its place.
    expect(p.section().findAll('.ct__row').map((r) => r.find('.ct__go, .ct__done').exists() ? r.find('.ct__go, .ct__done').text() : null)).toEqual(['继续完成(2)', '已完成', null, '去完成'])
    // The row with the unknown type goes first, because tapping d leaves the task page.
    await rowOf(p, 'a').find('.ct__go').trigger('click')
    await settle()
    expect(top().route).toBe('pages/community/task')
    await rowOf(p, 'd').find('.ct__go').trigger('click')
    await settle()
    expect(top().route).toBe('pages/index/index')
  })

  it('without tasks shows its empty state', async () => {
    override('communityTask', { code: 0, msg: '', data: { info: null, rows: [] } })
    const p = await open()
    expect(p.section().text()).toContain('暂时任务')
    expect(p.section().text()).toContain('换个时间再试试')
  })
})
