/*
 * Mounts the address window inside a small host page at the goods route and drives it as a page
 * would: a button calls the exposed `Address_open`, and the list comes from the mock back end.
 * `hostPage` builds that page, and `mountWindow` starts the shell with it and returns the array
 * that collects the emitted payloads. Cases for a signed-in member call `startSession` before
 * mounting, because the list is requested on mounting and not on opening.
 */
import { describe, it, expect } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountShell, settle } from '../../../tests/shell'
import { received } from '~mock/node'
import { shell } from '@/platform'
import { useStore } from '@/store'
import AddressWindow from './index.vue'
import type { AddressWindowExpose } from './types'
import { startSession } from '@/store/session'
import { bodies } from '../../../tests/page'

const ROUTE = 'pages/goods/goods'
const TOKEN = 'fixture-token-13800138000'

/**
 * `changes` belongs to the caller; the host only appends to it, so its length is the number of
 * events emitted.
 */
function hostPage(isLog: boolean, changes: string[]) {
  return defineComponent({
    setup() {
      const win = ref<AddressWindowExpose | null>(null)
      return () =>
        h('div', [
          h('button', { class: 'open', onClick: () => win.value?.Address_open() }, 'open'),
          h(AddressWindow, { ref: win, isLog, onOnChangeAddress: (p: string) => changes.push(p) }),
        ])
    },
  })
}

/**
 * `before` is passed on as `beforeStart`, the place to fill the store ahead of the window's first
 * look at it.
 */
async function mountWindow(isLog = true, before?: () => void) {
  const changes: string[] = []
  const w = await mountShell({ entry: ROUTE, pages: { [ROUTE]: hostPage(isLog, changes) }, beforeStart: before })
  return { w, changes }
}

describe('address window', () => {
  it('loads the list once for a signed-in member and a tap chooses the address in the store', async () => {
    startSession(TOKEN)
    const { w, changes } = await mountWindow()
    // Checked before the open button is tapped, which ties the request to mounting.
    expect(bodies('addressList')).toEqual([{ page: 1, pageSize: 20 }])
    await w.find('.open').trigger('click')
    await settle()
    const rows = w.findAll('.aw__row')
    expect(rows).toHaveLength(2)
    expect(rows[0].text()).toContain('[默认地址]广东省 深圳市 南山区 粤海街道 科技园南区')
    expect(rows[0].find('.van-icon-checked').exists()).toBe(true)
    await rows[1].trigger('click')
    await settle()
    const store = useStore()
    // `activeNum` is the zero-based row position, so a tap on the second row gives 1.
    expect(store.activeNum).toBe(1)
    expect(store.address.realName).toBe('李芳')
    expect(changes).toEqual([''])
  })

  it('asks nothing when the store already holds addresses', async () => {
    startSession(TOKEN)
    // One record is enough: `askAddresses` returns early as soon as `addressList.length` is not 0.
    await mountWindow(true, () => useStore().setaddressList([{ id: 9, realName: '王五' }]))
    expect(received('addressList')).toHaveLength(0)
  })

  it('signed out, it asks nothing and the page stays (no trip to the login page)', async () => {
    await mountWindow()
    await settle()
    expect(received('addressList')).toHaveLength(0)
    expect(shell.currentRoute()).toBe(ROUTE)
  })

  it('renders nothing while isLog is false, yet still loads the list', async () => {
    startSession(TOKEN)
    const { w } = await mountWindow(false)
    await w.find('.open').trigger('click')
    await settle()
    expect(w.find('.aw').exists()).toBe(false)
    // `isLog` governs drawing only; the request goes out regardless.
    expect(received('addressList')).toHaveLength(1)
  })

  it('添加新地址 opens the add form without parameters', async () => {
    startSession(TOKEN)
    const { w } = await mountWindow()
    await w.find('.open').trigger('click')
    await settle()
    await w.find('.aw__foot button').trigger('click')
    await settle()
    expect(shell.pages().at(-1)).toEqual({ route: 'pages/user/address_details', query: {} })
  })
})
