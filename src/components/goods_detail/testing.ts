// Drives a goods detail page the way a member does, for the pages' tests (over tests/page.ts).
import { control } from '@/platform'
import type { Route } from '@/app/routes'
import type { MemberFinance } from '@/store/member'
import { memberRecord } from '~mock/areas/member'
import { openPage, settle } from '../../../tests/page'

const FINANCE = (memberRecord(1001, '13800138000', '莫小凡') as { finance: MemberFinance }).finance

/**
 * Opens a goods page over a plain page, signed in (with a contribution-value balance when one is
 * given, or as a visitor with `signedIn` false), with the calls of the opening cleared.
 */
export async function openDetail(route: Route, query: Record<string, unknown>, opts: { gxz?: string | number; signedIn?: boolean } = {}) {
  const signedIn = opts.signedIn ?? true
  const p = await openPage(route, {
    // a notice detail without an id asks nothing: a plain page to stand on
    over: 'pages/new_list/new_detile',
    query,
    signedIn,
    ...(signedIn && opts.gxz !== undefined ? { member: { finance: { ...FINANCE, gxz: opts.gxz } } } : {}),
  })
  control.clearCalls()
  return {
    ...p,
    page: p.section,
    /** Taps the first match of `sel`, or the one of them whose text is `text`. */
    pick: (sel: string, text?: string) => (text === undefined ? p.tap(sel) : p.tap({ text, within: sel })),
    /** Raises the quantity in the buy sheet. */
    async plus(times = 1) {
      for (let i = 0; i < times; i++) await p.section().find('.gd-sku__qty .van-stepper__plus').trigger('click')
      await settle()
    },
  }
}

