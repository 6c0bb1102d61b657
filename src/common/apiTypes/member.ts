// The member record, the address book and the dividend.
import type { Id, KeyTypes, NoBody, Paged, Rows } from './index'
import type { AddressRecord, MemberRecord } from '@/store/member'
import type { BonusRecord } from '@/pages/index/home'

declare module './index' {
  interface ApiTypes {
    userInfo: KeyTypes<NoBody, MemberRecord>
    addressList: KeyTypes<Paged, Rows<AddressRecord>>
    addressDetail: KeyTypes<{ addressId: Id }, AddressRecord>
    /**
     * Adding and editing send the same record type that `addressDetail` answers, so a fetched
     * address can be edited and sent back without conversion.
     */
    addAddress: KeyTypes<AddressRecord, unknown>
    editAddress: KeyTypes<AddressRecord, unknown>
    /**
     * `addressId` must be written out but may be undefined, unlike in `addressDetail`, which
     * insists on an actual id.
     */
    defaultAddress: KeyTypes<{ addressId: Id | undefined; addressType: number }, unknown>
    delAddress: KeyTypes<{ addressId: Id | undefined }, unknown>
    bonusTime: KeyTypes<NoBody, BonusRecord>
    getProfit: KeyTypes<NoBody, unknown>
  }
}
