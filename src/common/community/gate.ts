/**
 * The joining gate of the hall pages: a join button passes when the stored member record has a
 * legal name and an opened e-wallet. Otherwise the record is asked afresh in the background and
 * stored, and the dialog the refreshed record calls for is opened; that tap does nothing more,
 * even when the fresh record would now pass (the member taps again).
 */
import { stats } from '@/platform'
import { refreshUserInfo } from '@/app/root'
import { memberRecord } from '@/store/session'
import { text } from '@/utils/loose'

/** The dialog a gate failure opens: real-name verification, or opening the e-wallet. */
export type GateDialog = 'real_name' | 'wallet_tip'

/** The two gate fields, as loosely as a record may hold them. */
type GateFields = { realName?: unknown; isActiveSd?: unknown }

/** Whether a member record passes the gate. */
export function passesJoinGate(record: GateFields | null | undefined): boolean {
  return !!record && text(record.realName) !== '' && Number(record.isActiveSd) === 1
}

/** The dialog a record that fails the gate calls for (the real name first), or null when none. */
export function gateDialog(record: GateFields | null | undefined): GateDialog | null {
  if (!record) return null
  if (text(record.realName) === '') return 'real_name'
  if (Number(record.isActiveSd) === 0) return 'wallet_tip'
  return null
}

let refreshing: Promise<void> | null = null

/**
 * The gate of one join tap: true when the stored record passes. Otherwise false, and the
 * background refresh (one at a time, whatever the taps) calls `open` with the dialog it calls for.
 */
export function joinGate(open: (dialog: GateDialog) => void): boolean {
  if (passesJoinGate(memberRecord())) return true
  if (!refreshing) {
    refreshing = (async () => {
      const fresh = await refreshUserInfo(false)
      const dialog = fresh ? gateDialog(fresh) : null
      if (dialog) open(dialog)
    })().finally(() => {
      refreshing = null
    })
  }
  return false
}

/** The statistics event of a verified member opening a community to join. */
export function countJoinClick(): void {
  stats.event('bidding_click_counts', { userid: memberRecord()?.userInfo?.userId ?? '' })
}
