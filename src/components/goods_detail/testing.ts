// Drives a goods detail page the way a member does, for the pages' tests.
import { control, shell, storage } from '@/platform'
import { FIXTURE_TOKEN, memberRecord } from '~mock/areas/member'
import { mountShell, settle } from '../../../tests/shell'

/** Signs the fixture member in, with a contribution-value balance when one is given. */
export function signInMember(gxz?: string | number): void {
  storage.set('token', FIXTURE_TOKEN)
  const m = memberRecord(1001, '13800138000', '莫小凡') as { finance: Record<string, unknown> }
  if (gxz !== undefined) m.finance.gxz = gxz
  storage.set('userInfo', m)
}

/** Opens `url` over a plain page, signed in, with the calls of the opening cleared. */
export async function openDetail(url: string, gxz?: string | number) {
  signInMember(gxz)
  const w = await mountShell({ entry: 'pages/user/coupon' })
  shell.push(url)
  await settle()
  control.clearCalls()
  const page = () => w.find('section.mv-page:not([style*="display: none"])')
  /** Taps the first match of `sel`, or the one whose text is `text`. */
  const tap = async (sel: string, text?: string) => {
    const all = page().findAll(sel)
    const el = text === undefined ? all[0] : all.find((e) => e.text().trim() === text)
    if (!el) throw new Error(`nothing to tap: ${sel} ${text ?? ''}`)
    await el.trigger('click')
    await settle()
  }
  /** Raises the quantity in the buy sheet. */
  const plus = async (times = 1) => {
    for (let i = 0; i < times; i++) await page().find('.gd-sku__qty .van-stepper__plus').trigger('click')
    await settle()
  }
  return { w, page, tap, plus }
}

export const toasts = () => control.calls('ui.toast').map((c) => c.args[0])
export const pushes = () => control.calls('shell.push').map((c) => String(c.args[0]))
