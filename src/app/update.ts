// The update prompt of the start-up version check; loaded only when a newer build is out.
import { device, network, shell, ui } from '@/platform'
import type { VersionInfo } from '@/common/apiTypes/account'

export type { VersionInfo }


export interface DownloadDisplay {
  show(): void
  progress(pct: number): void
  hide(): void
}

/** A prompt's own wording in place of the record's `title` and `remark` and the home tab's titles. */
export interface UpdateWording {
  title?: string
  text?: string
  /** title of the notice after a successful install */
  doneTitle?: string
}

/** No download display: the settings page shows no progress. */
export const NO_DISPLAY: DownloadDisplay = { show() {}, progress() {}, hide() {} }

function failed(text: string): Promise<unknown> {
  return ui.ask({ title: '错误提示', text, cancel: true })
}

/**
 * Asks the member to update. A browser cannot install a package, so there the download address
 * is opened for the member; a phone shell downloads with progress, installs and restarts.
 */
export async function updatePrompt(info: VersionInfo, display: DownloadDisplay, wording: UpdateWording = {}): Promise<void> {
  const ios = device.info().platform === 'ios'
  const url = String((ios ? info.ios_down_url : info.android_down_url) ?? '')
  const forced = String(info.is_android_compulsion ?? '') === '1'
  const answer = await ui.ask({ title: wording.title ?? String(info.title ?? ''), text: wording.text ?? String(info.remark ?? ''), cancel: !forced })
  if (answer !== 'ok') return
  if (device.info().platform === 'web') {
    await device.openUrl(url)
    return
  }
  display.show()
  let res: Awaited<ReturnType<typeof network.download>>
  try {
    res = await network.download(url, (pct) => display.progress(pct))
  } catch {
    res = { ok: false, reason: 'fail', message: '下载资源包失败' }
  } finally {
    // The display never stays up, whatever the download did.
    display.hide()
  }
  if (!res.ok || res.status !== 200) {
    await failed('下载资源包失败')
    return
  }
  const installed = await shell.installPackage(res.file)
  if (installed.ok) {
    await ui.ask({ title: wording.doneTitle ?? '温馨提醒', text: '升级完成，请点击确定对App进行重启！', cancel: false })
    shell.restart()
    return
  }
  // A shell that cannot install hands the download address to the system instead.
  if (installed.reason === 'unavailable') {
    await device.openUrl(url)
    return
  }
  await failed(JSON.stringify(installed))
}
