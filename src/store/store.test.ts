/*
 * Exercises the address store, typed storage keys and the session against the real storage module,
 * with back-end answers supplied by the mock. The store tests feed lists in and check that address
 * and index stay in step; the session tests follow a token from sign-in to logout, where the shell
 * must end on the login page.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { override, received } from '~mock/node'
import { shell, storage } from '@/platform'
import { useStore, getKey, isReviewMode, type MemberRecord } from './index'
import { endSession, isSignedIn, logout, memberRecord, setMemberRecord, startSession, token } from './session'
import { Blank, mountShell, settle } from '../../tests/shell'

const A = { id: 1, name: '张三' }
const B = { id: 2, name: '李四' }
const C = { id: 3, name: '王五' }

describe('central store', () => {
  // A new Pinia for each test keeps one test's addresses out of the next.
  beforeEach(() => setActivePinia(createPinia()))

  it('chooses the first address when none is chosen', () => {
    const s = useStore()
    s.setaddressList([A, B])
    expect(s.address).toEqual(A)
    expect(s.activeNum).toBe(0)
  })

  it('keeps the chosen record (old fields included) and follows its index', () => {
    const s = useStore()
    s.setAddress({ ...B, name: '旧名字' })
    // The text id '2' must match the number 2. B now sits at index 1, while the older name shows
    // that the chosen object was not swapped for the new row.
    s.setaddressList([A, { id: '2', name: '新名字' }])
    expect(s.activeNum).toBe(1)
    expect(s.address.name).toBe('旧名字')
  })

  it('after the chosen address is deleted, the first remaining is chosen; an empty list clears it', () => {
    const s = useStore()
    s.setAddress(B)
    s.setActiveNum(1)
    s.setaddressList([A, C])
    // B is gone, so the choice falls to the first row, A, and not to C, which now holds B's old
    // index 1.
    expect([s.address, s.activeNum]).toEqual([A, 0])
    s.setActiveNum(1)
    s.setaddressList([])
    expect(s.address).toEqual({})
    // An empty list clears the address only; the index stays until a later call sets it.
    expect(s.activeNum).toBe(1)
  })

  it('delAddress empties everything', () => {
    const s = useStore()
    s.setaddressList([A, B])
    s.delAddress()
    expect([s.address, s.addressList, s.activeNum]).toEqual([{}, [], 0])
  })

  it('getaddressList loads 20 rows and changes nothing on failure', async () => {
    const s = useStore()
    override('addressList', { code: 0, msg: '', data: { rows: [A, B] } }, 1)
    await s.getaddressList()
    expect(s.addressList).toEqual([A, B])
    override('addressList', { code: 1, msg: '失败' }, 1)
    await s.getaddressList()
    // An emptied list here would mean a failed answer had been taken for one with no rows.
    expect(s.addressList).toEqual([A, B])
  })
})

describe('storage keys', () => {
  it('read a key never written as empty text and give values back with their type', () => {
    expect(getKey('weburl')).toBe('')
    storage.set('appUpdate', true)
    storage.set('history', ['鞋', '茶'])
    storage.set('lat', 22.96)
    expect(isReviewMode()).toBe(true)
    expect(getKey('history')).toEqual(['鞋', '茶'])
    expect(getKey('lat')).toBe(22.96)
    // kept under its own name as JSON text, readable by anyone
    expect(localStorage.getItem('history')).toBe('["鞋","茶"]')
    // A stored null is not a missing key, and `typeof null` is 'object', so `memberRecord` has to
    // test the value itself as well.
    storage.set('userInfo', null)
    expect(memberRecord()).toBeNull()
  })
})

describe('session', () => {
  it('keeps the token and the member record, and ending it leaves both null', () => {
    expect([token(), isSignedIn(), memberRecord()]).toEqual(['', false, null])
    startSession('tk-1')
    setMemberRecord({ realName: '张三' } as MemberRecord)
    expect([token(), isSignedIn(), memberRecord()?.realName]).toEqual(['tk-1', true, '张三'])
    endSession()
    // Read from storage directly: both keys hold null after the session ends, whereas removed keys
    // would read as empty text.
    expect([storage.get('token'), storage.get('userInfo')]).toEqual([null, null])
    expect([token(), isSignedIn(), memberRecord()]).toEqual(['', false, null])
  })

  it('logout sends nothing, ends the session and relaunches the login page', async () => {
    // any page but the login page; a quiet stand-in
    await mountShell({ pages: { 'pages/goods/goods': Blank } })
    // Puts another page on the stack first, so the final check proves that relaunching replaced
    // it.
    shell.push('/pages/goods/goods?goodsId=1')
    await settle()
    startSession('tk-1')
    logout()
    await settle()
    expect(token()).toBe('')
    expect(shell.pages().map((p) => p.route)).toEqual(['pages/login/login'])
    expect(received()).toEqual([])
  })
})
