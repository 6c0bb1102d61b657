// The one owner of the session: the token and the member record are read, set and cleared here.
import { storage } from '@/platform'
import type { Route } from '@/app/routes'
import { relaunch } from '@/utils/common'
import { storableRecord, type MemberRecord } from './member'

const TOKEN = 'token'
const MEMBER = 'userInfo'

/** The page a lost session and a logout land on. */
export const LOGIN_ROUTE: Route = 'pages/login/login'

/** The session token; empty text when signed out. */
export function token(): string {
  const t = storage.get<unknown>(TOKEN)
  return typeof t === 'string' ? t : ''
}

export function isSignedIn(): boolean {
  return token().length > 0
}

/** The stored member record, or null when there is none. */
export function memberRecord(): MemberRecord | null {
  const v = storage.get<unknown>(MEMBER)
  return v && typeof v === 'object' ? (v as MemberRecord) : null
}

/** A sign-in answered this token. */
export function startSession(t: string): void {
  storage.set(TOKEN, t)
}

/** The member record a `userInfo` answer brought (null when it brought none). */
export function setMemberRecord(record: MemberRecord | null): void {
  // ID-card numbers are kept only masked: no page shows or sends more of them.
  storage.set(MEMBER, record && typeof record === 'object' ? storableRecord(record) : record)
}

/** The back end ended the session (or the member logged out): token and record become null. */
export function endSession(): void {
  storage.set(TOKEN, null)
  storage.set(MEMBER, null)
}

/** Logout: nothing is sent; the session ends and the login page is relaunched. */
export function logout(): void {
  endSession()
  relaunch(`/${LOGIN_ROUTE}`)
}
