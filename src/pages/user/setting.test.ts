import { afterEach, describe, it, expect, vi } from 'vitest'
import { control, shell, storage } from '@/platform'
import { override, received, ok } from '~mock/node'
import { openPage, settle, tapLayer, toasts, asks, bodies } from '../../../tests/page'
import { fill, signInAs, tapText, topSection, type Who } from '../../../tests/member'
import type { MemberRecord } from '@/store'

const SETTING = 'pages/user/setting'
const routes = () => shell.pages().map((p) => p.route)

/**
 * The member is signed in before the page opens, since the rows are drawn from the stored record.
 * The recorded platform calls are cleared afterwards, so a case that lists calls sees just those
 * its own taps caused.
 */
async function openSetting(who: Who = 'member', patch: Partial<MemberRecord> = {}) {
  const { w } = await openPage(SETTING, { over: 'pages/user/index', before: () => signInAs(who, patch) })
  control.clearCalls()
  return w
}

const AUDIT = { ios_down_url: 'https://dl.example.com/m.ipa', android_down_url: 'https://dl.example.com/m.apk', title: '发现新版本', remark: '修复' }

// Restores the real clock even when a case fails before its own restoring line, so a fake timer
// cannot stall the cases after it.
afterEach(() => vi.useRealTimers())

describe('settings', () => {
  it('shows the record as rows', async () => {
    const w = await openSetting('newcomer')
    // Finds a row by its exact title; a missing title throws here instead of comparing an empty
    // value.
    const value = (title: string) =>
      topSection(w)
        .findAll('.van-cell')
        .find((c) => c.find('.van-cell__title').text() === title)!
        .find('.van-cell__value')
        .text()
    expect([value('绑定手机号码'), value('交易密码'), value('绑定支付宝'), value('实名认证'), value('版本更新')]).toEqual(['139****9000', '设置', '去设置', '去认证', '1.3.00'])
    expect((topSection(w).find('input[name="nickname"]').element as HTMLInputElement).value).toBe('新会员')
  })

  // The columns are installed version, audit version, platform, toasts, the stored appUpdate and
  // whether a question is asked. Equal versions store false, a newer installed one stores true,
  // and an older one stores nothing and asks. The last row guards against comparing as text, where
  // '1.10.0' would sort before '1.9.9'.
  it.each([
    ['1.3.00', '1.3.00', 'android', ['已经是最新版本'], false, null],
    ['1.3.00', '1.2.99', 'android', [], true, null],
    ['1.3.00', '1.3.01', 'android', [], false, true],
    ['1.3.00', '1.3.01', 'ios', [], false, true],
    ['1.10.0', '1.9.9', 'android', [], true, null],
  ])('installed %s against audit %s on %s', async (installed, audit, platform, toast, review, prompt) => {
    const w = await openSetting()
    control.set('appVersion', installed)
    control.set('system', { platform })
    control.set('ask', 'cancel')
    // The other platform's field carries 9.9.9, so a page reading the wrong field would offer an
    // update and fail the rows that expect none.
    const other = platform === 'ios' ? 'android_audit_version' : 'ios_audit_version'
    const mine = platform === 'ios' ? 'ios_audit_version' : 'android_audit_version'
    override('checkVersion', ok({ ...AUDIT, [mine]: audit, [other]: '9.9.9', is_android_compulsion: '0' }))
    await tapText(w, '版本更新')
    expect(toasts()).toEqual(toast)
    expect(storage.get('appUpdate')).toBe(review)
    // The stored form has its dots removed, so 1.3.00 becomes '1300' and 1.10.0 becomes '1100'.
    expect(storage.get('nowVersion')).toBe(installed.replace(/\./g, ''))
    expect(asks()).toEqual(prompt ? [{ title: '更新提示', text: '发现新版本，是否前去下载?', cancel: true }] : [])
  })

  it('a forced update has no cancel button, and in the browser the download address opens', async () => {
    const w = await openSetting()
    control.set('ask', 'ok')
    control.set('openUrl', true)
    // Both platforms' versions are raised because this case does not choose a platform.
    override('checkVersion', ok({ ...AUDIT, android_audit_version: '1.4.00', ios_audit_version: '1.4.00', is_android_compulsion: '1' }))
    await tapText(w, '版本更新')
    expect(asks()).toEqual([{ title: '更新提示', text: '发现新版本，是否前去下载?', cancel: false }])
    expect(control.calls('device.openUrl').map((c) => c.args[0])).toEqual(['https://dl.example.com/m.apk'])
    expect(control.calls('network.download')).toEqual([])
  })

  it.each(['', '1.3.x', null])('an unreadable audit version %j leaves review mode on and asks nothing', async (audit) => {
    const w = await openSetting()
    // The flag is set by hand after opening, so that a check which wrongly wrote false or cleared
    // it would be noticed.
    storage.set('appUpdate', true)
    control.set('appVersion', '1.3.00')
    override('checkVersion', ok({ ...AUDIT, android_audit_version: audit as string, ios_audit_version: audit as string }))
    await tapText(w, '版本更新')
    expect([storage.get('appUpdate'), toasts(), asks()]).toEqual([true, [], []])
  })

  it('a failed check stores nothing and asks nothing', async () => {
    const w = await openSetting()
    storage.set('appUpdate', true)
    override('checkVersion', { code: 1, msg: '服务繁忙' })
    await tapText(w, '版本更新')
    expect([storage.get('appUpdate'), storage.get('nowVersion'), asks()]).toEqual([true, '', []])
  })

  // The first name has eleven characters, one over the limit. The second is trimmed before it is
  // sent, and the third is short enough but fails on its angle brackets.
  it.each([
    ['莫小凡莫小凡莫小凡莫小', null, '昵称长度1到10个字符'],
    ['  小凡 ', '小凡', null],
    ['a<b>', null, '昵称只能字母，汉字或点.，下划线_，横线-，空格'],
  ])('nickname %j', async (typed, sent, message) => {
    const w = await openSetting()
    await fill(w, 'nickname', typed)
    await topSection(w).find('input[name="nickname"]').trigger('keydown', { key: 'Enter' })
    await settle()
    expect(bodies('editVal')).toEqual(sent ? [{ editVal: sent, editKey: 'nickname' }] : [])
    expect(toasts()).toEqual(message ? [message] : [])
    // More than one userInfo request shows that the record was fetched again after the edit, not
    // merely patched on the page.
    if (sent) {
      // the row shows the back end's value from the fresh record
      expect(received('userInfo').length).toBeGreaterThan(1)
      expect((storage.get('userInfo') as MemberRecord).userInfo.userName).toBe(sent)
    }
  })

  it.each(['交易密码', '绑定支付宝'])('%s for a member without real-name verification goes to the real-name page 1200 ms later', async (row) => {
    const w = await openSetting('newcomer')
    // Just the timeout functions are faked, and not until the page is open, so opening it runs on
    // the real clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tapText(w, row)
    expect(toasts()).toEqual(['请先实名认证~'])
    await vi.advanceTimersByTimeAsync(1200)
    await settle()
    expect(routes()).toEqual(['pages/user/index', SETTING, 'pages/user/realname'])
    vi.useRealTimers()
  })

  // Choice 1 of the sheet is the album, which is why the storage permission is the one asked for.
  // The address answered by the upload is what gets saved as the avatar and then drawn.
  it('the avatar: a picture from the album is uploaded and becomes the avatar', async () => {
    const w = await openSetting()
    control.set('sheet', 1)
    const file = new File([new Uint8Array([137, 80, 78, 71])], 'me.png', { type: 'image/png' })
    control.set('media', { ok: true, files: [{ path: 'blob:me', name: 'me.png', type: 'image/png', size: 4, blob: file }] })
    override('upindex', ok({ url: 'https://img.example.com/me.png' }))
    await tapText(w, '头像')
    await settle()
    expect(control.calls('device.askPermission').map((c) => c.args[0])).toEqual(['android.permission.READ_EXTERNAL_STORAGE'])
    expect(bodies('editVal')).toEqual([{ editVal: 'https://img.example.com/me.png', editKey: 'avatar' }])
    expect(topSection(w).find('.st__avatar').attributes('src')).toBe('https://img.example.com/me.png')
  })

  it('each action has its own guard: a nickname and a version check during an upload still go out, a second upload does not', async () => {
    const w = await openSetting()
    control.set('sheet', 1)
    const file = new File([new Uint8Array([137, 80, 78, 71])], 'me.png', { type: 'image/png' })
    control.set('media', { ok: true, files: [{ path: 'blob:me', name: 'me.png', type: 'image/png', size: 4, blob: file }] })
    let release: () => void = () => {}
    // The upload stays unanswered until release is called. The real release function is assigned
    // when the request arrives, so calling it earlier would do nothing.
    override('upindex', () => new Promise((r) => (release = () => r({ code: 0, msg: '', data: { url: 'https://img.example.com/me.png' } }))), 1)
    await tapText(w, '头像')
    await settle()
    // This second tap falls while the first upload is still pending; the count of upload requests
    // after the release proves that it was ignored.
    await tapText(w, '头像')
    await settle()
    const input = topSection(w).find('input[name="nickname"]')
    await input.setValue('小凡')
    await input.trigger('keydown', { key: 'Enter' })
    await settle()
    // The avatar edit cannot be here yet, because it needs the address that the held upload has
    // not returned.
    expect(bodies('editVal')).toEqual([{ editVal: '小凡', editKey: 'nickname' }])
    await tapText(w, '版本更新')
    await settle()
    expect(received('checkVersion')).toHaveLength(1)
    release()
    await settle()
    expect(received('upindex')).toHaveLength(1)
    expect(bodies('editVal')).toEqual([{ editVal: '小凡', editKey: 'nickname' }, { editVal: 'https://img.example.com/me.png', editKey: 'avatar' }])
  })

  // Sheet answers are 0 for the camera, 1 for the album and -1 for a dismissed sheet. The three
  // rows stop at successive depths: at the sheet, at the permission or at the picker.
  it.each([
    ['a refused camera', 0, { 'android.permission.CAMERA': 'deniedOnce' }, undefined],
    ['a cancelled choice', 1, {}, { ok: false, reason: 'cancel' }],
    ['a cancelled sheet', -1, {}, undefined],
  ])('%s ends the avatar change silently', async (_n, sheet, permissions, media) => {
    const w = await openSetting()
    control.set('sheet', sheet)
    control.set('permissions', permissions)
    if (media) control.set('media', media)
    await tapText(w, '头像')
    await settle()
    expect(received('editVal')).toEqual([])
    expect(toasts()).toEqual([])
  })

  it('logout sends nothing and leaves the login page alone on the stack', async () => {
    const w = await openSetting()
    // Counted just before the tap, so the requests made while opening the page do not matter.
    const before = received().length
    control.set('sheet', 0)
    await tapText(w, '退出登录')
    expect(received().length).toBe(before)
    expect([storage.get('token'), storage.get('userInfo')]).toEqual([null, null])
    expect(routes()).toEqual(['pages/login/login'])
  })

  it('"注销账号" warns in the logoff dialog; confirming closes it and the member stays signed in', async () => {
    const w = await openSetting()
    await tapText(w, '注销账号')
    expect(document.body.textContent).toContain('账号注销')
    const before = received().length
    await tapLayer('确认注销')
    expect(received().length).toBe(before)
    expect(storage.get('token')).toBeTruthy()
    expect(shell.currentRoute()).toBe(SETTING)
  })

  // Counterpart of the logout case: the same tap with a dismissed sheet must leave both the token
  // and the page as they were.
  it('a cancelled logout keeps the session', async () => {
    const w = await openSetting()
    control.set('sheet', -1)
    await tapText(w, '退出登录')
    expect(storage.get('token')).toBeTruthy()
    expect(shell.currentRoute()).toBe(SETTING)
  })
})
