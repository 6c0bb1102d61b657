import { describe, it, expect } from 'vitest'
import { mountShell, settle } from '../../../tests/shell'
import { received } from '~mock/node'
import { shell } from '@/platform'

const PAGE = 'pages/login/agreement'

async function open(query: string) {
  const w = await mountShell({ entry: 'pages/user/setting' })
  shell.push(`/${PAGE}${query}`)
  await settle()
  return w.find(`section[data-route="${PAGE}"]`)
}

describe('agreement page', () => {
  it.each([
    ['2', '用户手册详情'],
    ['3', '隐私政策'],
    ['6', '社区协议'],
    ['9', '招商加盟'],
    ['13', '商家入驻协议'],
    ['19', '礼包购买协议'],
    ['77', ''],
  ])('type %s: title "%s", article asked by the same number as text', async (type, title) => {
    const p = await open(`?type=${type}`)
    expect(p.find('.mv-titlebar__title').text()).toBe(title)
    expect(received('article').map((r) => r.body)).toEqual([{ articleId: type }])
  })

  it('shows the article as rich text', async () => {
    const p = await open('?type=3')
    expect(p.find('.mv-rich').text()).toContain('本政策适用于 Morvane 会员购物平台的全部服务')
  })

  it('without type keeps the empty title and sends no articleId', async () => {
    const p = await open('')
    expect(p.find('.mv-titlebar__title').text()).toBe('')
    expect(received('article').map((r) => r.body)).toEqual([{}])
    expect(p.find('.mv-rich').text()).toBe('')
  })
})
