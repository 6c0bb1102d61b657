/*
 * Holds the shipping address list, the chosen address and its index in the list. `getaddressList`
 * fetches rows and passes them to `setaddressList`, which reconciles the choice with them.
 * `setAddress` and `setActiveNum` each write one half of the choice, so picking a row takes both.
 */
import { defineStore } from 'pinia'
import { fetchData } from '@/common/request'
import { recordsOf } from '@/common/rows'
import { sameId } from '@/utils/loose'
import type { AddressRecord } from './member'

export type { AddressRecord, MemberRecord } from './member'
export * from './keys'
export { isSignedIn, memberRecord } from './session'

/** The central store: the chosen shipping address and the address list. */
export const useStore = defineStore('main', {
  state: () => ({
    address: {} as AddressRecord,
    addressList: [] as AddressRecord[],
    activeNum: 0,
  }),
  actions: {
    delAddress() {
      this.address = {}
      this.addressList = []
      this.activeNum = 0
    },
    setAddress(record: AddressRecord) {
      this.address = record ?? {}
    },
    setActiveNum(index: number) {
      this.activeNum = index
    },
    /** Replaces the list and keeps the choice consistent with it. */
    setaddressList(list: AddressRecord[]) {
      const rows = recordsOf<AddressRecord>(list)
      this.addressList = rows
      const chosen = this.address?.id
      // An id of 0 still counts as a choice.
      if (chosen !== undefined && chosen !== null && chosen !== '') {
        if (rows.length) {
          const i = rows.findIndex((r) => sameId(r.id, chosen))
          // Only the index follows the new list; `address` keeps the object chosen earlier, even
          // if the row's fields have changed.
          if (i >= 0) this.activeNum = i
          else {
            this.address = rows[0]
            this.activeNum = 0
          }
        } else this.address = {}
      } else if (rows.length) {
        this.address = rows[0]
        this.activeNum = 0
      }
    },
    async getaddressList() {
      const data = await fetchData('addressList', { page: 1, pageSize: 20 })
      // An undefined answer leaves the list and the choice as they were.
      if (data !== undefined) this.setaddressList(recordsOf<AddressRecord>(data?.rows))
    },
  },
})
