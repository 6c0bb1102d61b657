// What the form-page tests do alike: find their page in the stack, type, submit, pick a region.
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { mountShell, settle } from './shell'
import { control, shell, storage } from '@/platform'

/** The fixture member the signed-in page tests act as. */
export const FIXTURE_TOKEN = 'fixture-token-13800138000'

/** Finds the section of the page stack that shows `route`. */
export const pageOf = (route: string) => (w: VueWrapper) => w.find(`section[data-route="${route}"]`)

/** Every toast text so far, in order. */
export const toasts = () => control.calls('ui.toast').map((c) => c.args[0])

/** Signed in, `route` (with its query) pushed over the page `under`. */
export async function openSignedIn(under: string, route: string): Promise<VueWrapper> {
  storage.set('token', FIXTURE_TOKEN)
  const w = await mountShell({ entry: under })
  shell.push(`/${route}`)
  await settle()
  return w
}

/** Types into the named input and leaves it, which is when the form checks it. */
export async function typeInto(section: DOMWrapper<Element>, name: string, value: string): Promise<void> {
  const input = section.find(`input[name="${name}"]`)
  await input.setValue(value)
  await input.trigger('blur')
}

/** Submits the form in the section and lets the page answer. */
export async function submitForm(section: DOMWrapper<Element>): Promise<void> {
  await section.find('form').trigger('submit')
  await settle()
}

/** Opens the region picker through `opener` and taps one name a level. */
export async function pickRegion(section: DOMWrapper<Element>, opener: string, names: string[]): Promise<void> {
  await section.find(opener).trigger('click')
  await settle()
  for (const n of names) {
    const row = section.findAll('.adres__row').find((r) => r.text() === n)
    if (!row) throw new Error(`no row ${n}`)
    await row.trigger('click')
    await settle()
  }
}
