/*
 * Opens the address list over the settings page and checks three things together: the rows drawn,
 * the requests sent, and the address the store holds as chosen. The list runs in manage mode by
 * default and in choose mode with type=1, where a tap on a row chooses it and goes back. Deleting
 * and changing the default both load the list again, and each loaded list is committed to the
 * store, so the choice has to follow rows that move or disappear.
 */
import { describe, it, expect } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { openPage, sectionOf, settle, toasts } from '../../../tests/page'
import { db, override, received } from '~mock/node'
import { control, shell } from '@/platform'
import { useStore } from '@/store'

const LIST = 'pages/user/addressList'

/** The list opened over the settings page, in manage mode or (with ?type=1) choose mode. */
const openList = async (query = '') => (await openPage(LIST, { signedIn: true, over: 'pages/user/setting', query })).w
/**
 * Lookups are limited to this route's section, so that nothing from another page in the stack is
 * matched.
 */
const page = (w: VueWrapper) => sectionOf(w, LIST)
const cards = (w: VueWrapper) => page(w).findAll('.al__card')
const names = (w: VueWrapper) => cards(w).map((c) => c.find('.al__name').text())

/**
 * Empties the array in place, which keeps the map entry and any other reference to that array
 * valid. It has to run before the page is opened and loads the list.
 */
function emptyBook(): void {
  const books = (db as unknown as { addressBooks: Map<number, unknown[]> }).addressBooks
  books.get(1001)!.length = 0
}

async function confirmModal(w: VueWrapper): Promise<void> {
  // Checks the question first, so the tap below is known to confirm a deletion and not some other
  // dialog.
  expect(page(w).text()).toContain('是否确认删除该地址?')
  await page(w).find('.van-dialog__confirm').trigger('click')
  await settle()
}

describe('address list', () => {
  it('an empty book shows the empty picture and both texts, and the add button opens the form', async () => {
    emptyBook()
    const w = await openList()
    expect(page(w).text()).toContain('一个地址也没有')
    expect(page(w).text()).toContain('“快去添加收货地址，买买买吧”')
    await page(w).find('.al__empty-btn').trigger('click')
    await settle()
    expect(shell.pages().at(-1)).toEqual({ route: 'pages/user/address_details', query: {} })
  })

  it('commits each loaded list to the store, which chooses the first address', async () => {
    const w = await openList()
    expect(received('addressList')[0].body).toEqual({ page: 1, pageSize: 10, maxPage: 1 })
    expect(names(w)).toEqual(['张晓明', '李芳'])
    const store = useStore()
    expect(store.addressList).toHaveLength(2)
    // The test sets no address itself: committing the list is enough for the store to choose the
    // first row.
    expect(store.address.realName).toBe('张晓明')
    expect(cards(w)[0].text()).toContain('默认地址')
    expect(cards(w)[1].text()).toContain('设为默认')
  })

  it('deleting the chosen address chooses the first left; deleting the last leaves no choice', async () => {
    const w = await openList()
    const store = useStore()
    // The address and its index are set as a pair, which makes the row deleted below the chosen
    // one.
    store.setAddress(store.addressList[1])
    store.setActiveNum(1)
    await cards(w)[1].find('.al__op--del').trigger('click')
    await settle()
    await confirmModal(w)
    expect(received('delAddress')[0].body).toEqual({ addressId: 5002 })
    // Keeps only loading and toast calls, in order. The last must be the toast, because a loading
    // call from the reload coming after it could take the message off the screen.
    const shown = control.calls().filter((c) => c.op.startsWith('ui.loading') || c.op === 'ui.toast')
    expect(shown.at(-1)).toMatchObject({ op: 'ui.toast', args: ['删除成功', expect.anything()] })
    expect(names(w)).toEqual(['张晓明'])
    // The choice falls back from index 1 to index 0, in step with the address.
    expect([store.address.realName, store.activeNum]).toEqual(['张晓明', 0])
    await cards(w)[0].find('.al__op--del').trigger('click')
    await settle()
    await confirmModal(w)
    // With no row left, the store holds an empty object, not the address that was just deleted.
    expect(store.address).toEqual({})
    expect(page(w).text()).toContain('一个地址也没有')
  })

  it('in choose mode 设为默认 stays on the page; a tap on the address chooses it and goes back', async () => {
    const w = await openList('type=1')
    await cards(w)[1].find('.al__default').trigger('click')
    await settle()
    expect(received('defaultAddress')[0].body).toEqual({ addressId: 5002, addressType: 0 })
    expect(shell.currentRoute()).toBe(LIST)
    // the list reloaded from page 1 with the new default first
    expect(names(w)).toEqual(['李芳', '张晓明'])
    // 张晓明 moved to the second place after the reload, so this tap on index 1 chooses that address
    // and sets activeNum to 1.
    await cards(w)[1].trigger('click')
    await settle()
    const store = useStore()
    expect([store.address.realName, store.activeNum]).toEqual(['张晓明', 1])
    expect(shell.currentRoute()).toBe('pages/user/setting')
  })

  it('manage mode: a row tap does nothing, 设为默认 on the default sends nothing, 修改 opens the form with the id', async () => {
    const w = await openList()
    await cards(w)[0].trigger('click')
    // Card 0 is already the default, so the tap has nothing to change and no request may go out.
    await cards(w)[0].find('.al__default').trigger('click')
    await settle()
    expect(received('defaultAddress')).toHaveLength(0)
    expect(shell.currentRoute()).toBe(LIST)
    await cards(w)[1].find('.al__op--edit').trigger('click')
    await settle()
    expect(shell.pages().at(-1)).toEqual({ route: 'pages/user/address_details', query: { id: '5002' } })
  })

  it('past the last page it toasts 暂无更多数据 and sends nothing', async () => {
    const w = await openList()
    // Taken after opening, so the comparison below covers the scroll alone. The book has two rows,
    // fewer than the page size of 10, so the first load already ended the list.
    const before = received('addressList').length
    await page(w).find('.mv-page__scroll').trigger('scroll')
    await settle()
    expect(toasts()).toContain('暂无更多数据')
    expect(received('addressList')).toHaveLength(before)
  })

  it('shows the loading state, not the empty book, until its first answer; items that are not records are left out', async () => {
    let release!: () => void
    // The promise runs its callback at once, so release is set before the page opens and the reply
    // starts to wait on the gate.
    const gate = new Promise<void>((r) => (release = r))
    // Only the object is a record; null, the string and the number have to be dropped before the
    // rows are drawn or committed.
    const rows = [null, { id: 7, realName: '王强', phone: '13900000000', isDefault: 1, province: '广东省' }, 'x', 5]
    // No limit is given, so any list request waits for the gate, including a repeated one.
    override('addressList', async () => (await gate, { code: 0, msg: '', data: { rows } }))
    const w = await openList()
    expect(page(w).find('.al__loading').exists()).toBe(true)
    // Zero rows before the first answer means "not known yet", so the text of the empty book must
    // not appear.
    expect(page(w).text()).not.toContain('一个地址也没有')
    release()
    await settle()
    expect(page(w).find('.al__loading').exists()).toBe(false)
    expect(names(w)).toEqual(['王强'])
    expect(useStore().addressList.map((r) => r.id)).toEqual([7])
  })

  it('a refused list ends the loading state on the empty book', async () => {
    // Even a refused request counts as the first answer; otherwise the loading state would never
    // end.
    override('addressList', { code: 1, msg: '服务繁忙' })
    const w = await openList()
    expect(page(w).find('.al__loading').exists()).toBe(false)
    expect(page(w).text()).toContain('一个地址也没有')
  })
})
