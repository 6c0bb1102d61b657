import { shell, ui } from '@/platform'
import { getUserInfo } from '@/app/root'
import { removeKey } from '@/store/keys'
import { startSession } from '@/store/session'
import { switchTab } from '@/utils/common'

/** How long "登录成功" stays before the home tab opens. */
export const HOME_DELAY_MS = 2000

/**
 * The ending of every sign-in (login, registration, recovery): keep the session, let the
 * dividend pop-up show again today, refresh the member record and land on the home tab.
 */
export function signedIn(token: string): void {
  startSession(token)
  removeKey('fhshowTime')
  ui.toast('登录成功')
  getUserInfo()
  shell.afterDelay(HOME_DELAY_MS, () => switchTab('/pages/index/index'))
}

/** The device id sent with a login: Android and iOS give theirs, elsewhere none. */
export function loginDeviceId(platform: string, deviceId: string): string {
  return platform === 'android' || platform === 'ios' ? deviceId : ''
}
