/*
 * Tests the address form in its two modes, adding without an id and editing with one, through the
 * fields, the region picker and the submit. The form is opened on top of the address list, because
 * a successful save later goes back to it. Checks read the bodies sent to addAddress and
 * editAddress, the toasts and the page stack. The last test swaps in fake timers to measure the
 * delay before that return, and the afterEach hook restores the real ones.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountShell } from '../../../tests/shell'
import { openPage, pickRegion, sectionOf, settle, submitForm, typeInto, toasts } from '../../../tests/page'
import { override, received } from '~mock/node'
import { control, shell } from '@/platform'
import { useStore } from '@/store'

const FORM = 'pages/user/address_details'

/**
 * Lays the address list underneath, so the return after a save has a page to land on. With an
 * empty query the form adds; with id=… it loads that record.
 */
const openForm = async (query = '') => (await openPage(FORM, { signedIn: true, over: 'pages/user/addressList', query })).w
const page = (w: VueWrapper) => sectionOf(w, FORM)

async function fill(w: VueWrapper, name: string, value: string): Promise<void> {
  await typeInto(page(w), name, value)
  await settle()
}

/**
 * Names go from province down to street, one for each level; the picked path fills the read-only
 * looking text as well as the id fields that are sent.
 */
const pick = (w: VueWrapper, names: string[]) => pickRegion(page(w), '.ad__region', names)
const save = (w: VueWrapper) => submitForm(page(w))

const errors = (w: VueWrapper) => page(w).findAll('.van-field__error-message').map((e) => e.text())

// Runs even when a test fails halfway, so a faked clock cannot leak into the next test.
afterEach(() => vi.useRealTimers())

describe('address form', () => {
  it('adds a picked address: ten region fields, community empty, untouched default sent as ""', async () => {
    const w = await openForm()
    await fill(w, 'realName', '王小二')
    await fill(w, 'phone', '13712345678')
    await pick(w, ['广东省', '深圳市', '福田区', '华富街道'])
    // Two spaces follow every name, the last one too, so the trailing blanks belong to the
    // expected value.
    expect((page(w).find('[name="daddress"]').element as HTMLTextAreaElement).value).toBe('广东省  深圳市  福田区  华富街道  ')
    await fill(w, 'address', '莲花路 1001 号 6 栋')
    // two quick taps, one request
    await page(w).find('form').trigger('submit')
    // The raw submit above is not followed by a settle of its own, so this second one arrives
    // while the first save may still be running. The count of 1 proves that the form holds a lock
    // from the first tap on.
    await save(w)
    expect(received('addAddress')).toHaveLength(1)
    expect(received('addAddress')[0].body).toMatchObject({
      id: '', realName: '王小二', phone: '13712345678', isDefault: '',
      province: '广东省', provinceId: 440000, city: '深圳市', cityId: 440300, country: '福田区', countryId: 440304,
      street: '华富街道', streetId: 440304008, comm: '', commId: '', address: '莲花路 1001 号 6 栋',
    })
    // the store's reload (with its loading indicator) does not sweep the toast away
    const shown = control.calls().filter((c) => c.op.startsWith('ui.loading') || c.op === 'ui.toast')
    // Loading calls and toasts are kept in one sequence, because their order matters here: the
    // success toast has to be the last of them.
    expect(shown.at(-1)).toMatchObject({ op: 'ui.toast', args: ['添加成功', expect.anything()] })
    // the store reloads its list; a later tap sends nothing more
    expect(received('addressList').at(-1)!.body).toEqual({ page: 1, pageSize: 20 })
    expect(useStore().addressList.some((a) => a.realName === '王小二')).toBe(true)
    // The lock stays closed after success; the refused save further down has to open it again.
    await save(w)
    expect(received('addAddress')).toHaveLength(1)
  })

  it('refuses an empty form with the messages at the fields and sends nothing', async () => {
    const w = await openForm()
    await save(w)
    // The messages come in field order, and all four show at once instead of stopping at the
    // first.
    expect(errors(w)).toEqual(['请输入收货人', '请输入手机号', '请选择地址', '请输入详细地址'])
    await fill(w, 'phone', '12345')
    // A filled but malformed number swaps the required message for the format one, without another
    // submit.
    expect(errors(w)).toContain('手机号码不正确')
    expect(received('addAddress')).toHaveLength(0)
  })

  it('edits without the picker: the loaded record goes back whole, with addressId', async () => {
    const w = await openForm('id=5002')
    expect(shell.pages().at(-1)!.route).toBe(FORM)
    expect(page(w).find('[name="daddress"]').element).toHaveProperty('value', '广东省  深圳市  福田区  沙头街道  ')
    await fill(w, 'address', '新洲路 3009 号 8 楼')
    await save(w)
    // The id goes out twice, as id and addressId, both as the number 5002. The region ids were
    // never touched here, so they must come from the loaded record, and isDefault keeps its loaded
    // 0 where a new address sends ''.
    expect(received('editAddress')[0].body).toMatchObject({
      id: 5002, addressId: 5002, realName: '李芳', provinceId: 440000, countryId: 440304, streetId: 440304004, address: '新洲路 3009 号 8 楼', isDefault: 0,
    })
    expect(toasts()).toContain('修改成功')
  })

  it('edits with a new street: every region field is replaced and the switch flips isDefault', async () => {
    const w = await openForm('id=5002')
    await pick(w, ['浙江省', '杭州市', '西湖区', '西溪街道'])
    // The record loads with isDefault 0, so one click must send 1.
    await page(w).find('.van-switch').trigger('click')
    await save(w)
    expect(received('editAddress')[0].body).toMatchObject({
      province: '浙江省', provinceId: 330000, city: '杭州市', cityId: 330100, country: '西湖区', countryId: 330106,
      street: '西溪街道', streetId: 330106004, comm: '', commId: '', isDefault: 1,
    })
  })

  it('a refused save keeps the form open and commits nothing', async () => {
    const w = await openForm('id=5002')
    // Taken after opening, so any list request the opening itself made is not mistaken for a
    // reload caused by the save.
    const before = received('addressList').length
    // The last argument limits the refusal to one answer; the second save below gets the mock's
    // ordinary one.
    override('editAddress', { code: 1, msg: '地址信息有误' }, 1)
    await save(w)
    expect(toasts()).toContain('地址信息有误')
    expect(received('addressList')).toHaveLength(before)
    expect(shell.currentRoute()).toBe(FORM)
    // and it may be tapped again
    await save(w)
    // Counts both attempts, the refused and the repeated, which shows that a refusal releases the
    // lock.
    expect(received('editAddress')).toHaveLength(2)
  })

  it('goes back 1000 ms after a save, but not a second time when the member already went back', async () => {
    const w = await openForm('id=5002')
    // Must come before the save, or the delay would be started on the real clock. Just the two
    // timeout functions are replaced; the other clock functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await save(w)
    // Stops one millisecond short of the delay. The form must still be on top here, and the single
    // millisecond below completes the 1000.
    await vi.advanceTimersByTimeAsync(999)
    expect(shell.currentRoute()).toBe(FORM)
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(shell.pages().map((p) => p.route)).toEqual(['pages/user/addressList'])

    // settings → list → form: a save, then the member's own back before the delay is over
    const w2 = await mountShell({ entry: 'pages/user/setting' })
    // Three pages deep on purpose. With only list and form, an extra step back might have nothing
    // left to leave and would go unnoticed.
    shell.push('/pages/user/addressList')
    await settle()
    shell.push(`/${FORM}?id=5001`)
    await settle()
    await save(w2)
    shell.back(1)
    await settle()
    // Lets the full delay pass after the member's own back. Starting from setting, list, form,
    // that back leaves two pages; a second one from the timer would leave setting alone.
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(shell.pages().map((p) => p.route)).toEqual(['pages/user/setting', 'pages/user/addressList'])
  })
})
