import { fetchData, quietly } from '@/common/request'
import { shell, stats } from '@/platform'
import { memberRecord, setMemberRecord } from '@/store/session'
import { setKey } from '@/store/keys'
import { Nav, toPage } from '@/utils/common'
import type { MemberRecord } from '@/store/member'
import { appSettings } from './settings'
import { launchTarget } from './launch'

/**
 * Asks the member record afresh and stores it (ID-card numbers masked); resolves with the
 * stored record, or undefined when the answer was not code 0 or never came.
 */
export async function refreshUserInfo(showLoading = false): Promise<MemberRecord | undefined> {
  const record = await quietly(() => fetchData('userInfo', {}, { loading: showLoading }))
  if (!record) return undefined
  setMemberRecord(record)
  return memberRecord() ?? undefined
}

/** Refreshes the stored member record in the background; nobody waits for it. */
export function getUserInfo(): void {
  void refreshUserInfo(false)
}

export function onRootLaunch(): void {
  shell.hideTabBar()
  // Review mode stays on until the home tab's version check decides.
  setKey('appUpdate', true)
  stats.event('eventId', { from: appSettings.statsSource })
}

export function onRootShow(): void {
  shell.hideTabBar()
  const target = launchTarget(shell.launchArgs())
  if (target) toPage(target.route, target.params, Nav.push)
}

/** One link opens its page once. */
export function onRootHide(): void {
  shell.clearLaunchArgs()
}
