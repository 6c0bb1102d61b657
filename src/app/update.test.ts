/*
 * Runs updatePrompt through its outcomes: installed, handed to the system, failed download and
 * cancelled. Each test sets the platform and the member's answer through `control`, and most serve
 * the package from a mock address. The checks then follow the dialogs, display calls and shell
 * calls, whose order matters.
 */
import { describe, it, expect, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { control } from '@/platform'
import { server } from '~mock/node'
import { updatePrompt, type VersionInfo } from './update'
import { asks } from '../../tests/page'

/**
 * Compulsion '0' keeps the cancel button on the first dialog.
 */
const INFO: VersionInfo = {
  title: '发现新版本',
  remark: '修复已知问题',
  ios_down_url: 'https://dl.example.com/morvane.ipa',
  android_down_url: 'https://dl.example.com/morvane.apk',
  is_android_compulsion: '0',
}

/**
 * Writes show, each percentage and hide into one list, so a test can check their order.
 */
function display() {
  const seen: string[] = []
  return {
    seen,
    d: { show: () => seen.push('show'), progress: (p: number) => seen.push(`${p}`), hide: () => seen.push('hide') },
  }
}


describe('update prompt on a phone shell', () => {
  it('downloads with progress, installs and restarts after "温馨提醒"', async () => {
    control.set('system', { platform: 'android' })
    control.set('ask', 'ok')
    control.set('install', 'success')
    control.set('restart', true)
    // The content-length matches the 1000-byte body, giving progress a total to reach 100 against.
    server.use(http.get(INFO.android_down_url!, () => new HttpResponse(new Uint8Array(1000), { status: 200, headers: { 'content-length': '1000' } })))
    const { seen, d } = display()
    await updatePrompt(INFO, d)
    expect(seen[0]).toBe('show')
    expect(seen).toContain('100')
    expect(seen.at(-1)).toBe('hide')
    expect(control.calls('shell.installPackage')).toHaveLength(1)
    expect(asks().map((a) => a.title)).toEqual(['发现新版本', '温馨提醒'])
    expect(asks()[1]).toMatchObject({ text: '升级完成，请点击确定对App进行重启！', cancel: false })
    expect(control.calls('shell.restart')).toHaveLength(1)
  })

  // No `install` result is set here, and the expected outcome is the branch for the reason
  // 'unavailable': the address is opened and nothing restarts.
  it('a shell that cannot install opens the download address instead', async () => {
    control.set('system', { platform: 'android' })
    control.set('ask', 'ok')
    control.set('openUrl', true)
    server.use(http.get(INFO.android_down_url!, () => new HttpResponse(new Uint8Array(10), { status: 200 })))
    await updatePrompt(INFO, display().d)
    expect(control.calls('device.openUrl').map((c) => c.args[0])).toEqual([INFO.android_down_url])
    expect(control.calls('shell.restart')).toHaveLength(0)
  })

  // The 404 completes with a status that is refused, while the lost connection yields no usable
  // response; both must end in the same dialog.
  it.each([
    ['a status other than 200', () => new HttpResponse('gone', { status: 404 })],
    ['a lost connection', () => HttpResponse.error()],
  ])('%s hides the display and says "下载资源包失败"', async (_n, reply) => {
    control.set('system', { platform: 'ios' })
    control.set('ask', 'ok')
    server.use(http.get(INFO.ios_down_url!, reply))
    const { seen, d } = display()
    await updatePrompt(INFO, d)
    // The `finally` block hides the display before the error dialog is asked, so hide is the last
    // entry even on failure.
    expect(seen.at(-1)).toBe('hide')
    expect(asks()[1]).toMatchObject({ title: '错误提示', text: '下载资源包失败', cancel: true })
    expect(control.calls('shell.installPackage')).toHaveLength(0)
  })

  it('cancel ends the prompt', async () => {
    control.set('system', { platform: 'android' })
    control.set('ask', 'cancel')
    // One spy stands for all three display methods, so a single check covers them.
    const spy = vi.fn()
    await updatePrompt(INFO, { show: spy, progress: spy, hide: spy })
    expect(spy).not.toHaveBeenCalled()
    expect(control.calls('network.download')).toHaveLength(0)
  })
})
