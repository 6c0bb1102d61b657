// The member-centre pages, opened through tests/page.ts as either fixture member: the verified one
// or the newcomer whose every gate is still closed, with the record the back end holds.
import type { VueWrapper } from '@vue/test-utils'
import { shell } from '@/platform'
import type { Route } from '@/app/routes'
import { setMemberRecord, startSession } from '@/store/session'
import type { MemberRecord } from '@/store/member'
import { db } from '~mock/node'
import { FIXTURE_PHONE, FIXTURE_TOKEN } from '~mock/areas/member'
import { NEW_MEMBER_PHONE, NEW_MEMBER_TOKEN } from '~mock/areas/security'
import { fireHook, openPage, sectionOf, settle, tapOn, typeInto } from './page'

/** The member reached the end of the top page (the hook, without a scroll). */
export const reachBottom = (): void => fireHook('reachBottom')

export type Who = 'member' | 'newcomer'

/** Signs in as `who`: the back end's record, changed by `patch` on both sides, already stored. */
export function signInAs(who: Who = 'member', patch: Partial<MemberRecord> = {}): void {
  const m = db.members.find((x) => x.phone === (who === 'member' ? FIXTURE_PHONE : NEW_MEMBER_PHONE))!
  Object.assign(m.record, patch)
  startSession(who === 'member' ? FIXTURE_TOKEN : NEW_MEMBER_TOKEN)
  setMemberRecord(structuredClone(m.record) as MemberRecord)
}

/** Opens `route` (its query after "?") over `under` (settings by default), signed in as `who`. */
export async function openAs(address: string, opts: { who?: Who; patch?: Partial<MemberRecord>; under?: Route } = {}): Promise<VueWrapper> {
  const [route, query] = address.split('?') as [Route, string | undefined]
  const p = await openPage(route, { over: opts.under ?? 'pages/user/setting', query, before: () => signInAs(opts.who, opts.patch) })
  return p.w
}

/** The section of the page on top. */
export function topSection(w: VueWrapper) {
  return sectionOf(w, shell.currentRoute())
}

/** Types into the named field of the top page. */
export async function fill(w: VueWrapper, name: string, value: string): Promise<void> {
  await typeInto(topSection(w), name, value)
  await settle()
}

/** Taps the button, link or row of the top page whose text (or row title) is `text`. */
export async function tapText(w: VueWrapper, text: string): Promise<void> {
  const el = topSection(w)
    .findAll('button, [role="button"], .van-cell')
    .find((b) => b.text().trim() === text || b.find('.van-cell__title').exists() && b.find('.van-cell__title').text().trim() === text)
  if (!el) throw new Error(`nothing to tap: ${text}`)
  await tapOn(el)
}
