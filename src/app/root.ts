import { fetchData } from '@/common/request'
import { shell, stats, storage } from '@/platform'
import { setMemberRecord } from '@/store/session'
import { toPage } from '@/utils/common'
import { appSettings } from './settings'
import { launchTarget } from './launch'

/** Refreshes the stored member record in the background; nobody waits for it. */
export function getUserInfo(): void {
  fetchData('userInfo', {}, { loading: false })
    .then((record) => {
      if (record !== undefined) setMemberRecord(record)
    })
    .catch(() => undefined)
}

export function onRootLaunch(): void {
  shell.hideTabBar()
  // Review mode stays on until the home tab's version check decides.
  storage.set('appUpdate', true)
  stats.event('eventId', { from: appSettings.statsSource })
}

export function onRootShow(): void {
  shell.hideTabBar()
  const target = launchTarget(shell.launchArgs())
  if (target) toPage(target.route, target.params, 1)
}

/** One link opens its page once. */
export function onRootHide(): void {
  shell.clearLaunchArgs()
}
