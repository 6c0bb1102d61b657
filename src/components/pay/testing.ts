import type { DOMWrapper } from '@vue/test-utils'
import { settle } from '../../../tests/shell'

/** The selector of the sheet's row for a channel. */
export const payRow = (payId: number) => `.mv-pay__row[data-pay-id="${payId}"]`

/** Taps what a selector finds in the page in view, then lets the page settle. */
export function tapIn(page: () => DOMWrapper<Element>): (selector: string) => Promise<void> {
  return async (selector) => {
    await page().find(selector).trigger('click')
    await settle()
  }
}
