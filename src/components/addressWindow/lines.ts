import type { AddressRecord } from '@/store'
import { text } from '@/utils/loose'

/** The address line of a record: region names and the detailed address, separated by spaces. */
export function addressLine(r: AddressRecord): string {
  return [r.province, r.city, r.country, r.street, r.comm, r.address]
    .map(text)
    .filter((v) => v !== '')
    .join(' ')
}
