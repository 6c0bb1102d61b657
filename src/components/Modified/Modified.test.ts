/*
 * Mounts the result panel as a page of its own and checks its tick, its buttons and how far each
 * button goes back. `show` places the panel at `pages/user/bindingwx` above the settings page, so
 * a button's effect can be read from the page stack.
 */
import { describe, it, expect } from 'vitest'
import { defineComponent, h } from 'vue'
import { shell } from '@/platform'
import { openPage, settle, stack } from '../../../tests/page'
import Modified from './Modified.vue'
import type { ModifiedProps } from './types'

async function show(props: ModifiedProps) {
  const Host = defineComponent({ render: () => h(Modified, props) })
  return openPage('pages/user/bindingwx', { signedIn: true, over: 'pages/user/setting', pages: { 'pages/user/bindingwx': Host } })
}

describe('result panel', () => {
  // The rows cover `type` as number and as text, and a missing `msg`, which still shows the tick;
  // only the row with "fail" loses it.
  it.each([
    [{ title: '已完成', type: 1 }, true, ['返回继续交易']],
    [{ title: '已完成', type: '1', backText: '返回提现' }, true, ['返回提现']],
    [{ title: '已完成' }, true, ['返回设置主页', '返回个人中心']],
    [{ title: '已完成', type: 2, msg: 'fail' }, false, ['返回设置主页', '返回个人中心']],
  ] as [ModifiedProps, boolean, string[]][])('%j: tick %s, buttons %j', async (props, tick, buttons) => {
    const p = await show(props)
    expect(p.section().find('.van-icon-checked').exists()).toBe(tick)
    expect(p.section().find('.mv-modified__title').text()).toBe('已完成')
    expect(p.section().findAll('.mv-modified button').map((b) => b.text())).toEqual(buttons)
  })

  it('"返回设置主页" goes back one page and "返回个人中心" two', async () => {
    const p = await show({ title: '已完成' })
    // settings, a page above it, then the panel on top
    shell.push('/pages/user/bindingwx')
    // The stack is now three deep, so going back one page and going back two end in different
    // places. The second push below restores that depth.
    await settle()
    await p.tap({ text: '返回设置主页', within: 'button' })
    expect(stack()).toEqual(['pages/user/setting', 'pages/user/bindingwx'])
    shell.push('/pages/user/bindingwx')
    await settle()
    await p.tap({ text: '返回个人中心', within: 'button' })
    expect(stack()).toEqual(['pages/user/setting'])
  })
})
