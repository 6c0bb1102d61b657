// The member record, the address book and the dividend.
import type { Id, KeyTypes, NoBody, Paged, Rows } from './index'
import type { AddressRecord, MemberRecord } from '@/store/member'

/** The member's dividend record, read by the home tab's pop-up. */
export interface BonusRecord {
  /**
   * The type admits both 1 and "1", so convert before a strict comparison, and allow for
   * undefined, since each named field is optional.
   */
  profitType?: number | string
  day?: number | string
  status?: number | string
  canBonus?: number | string
  get_type?: number | string
  is_low?: number | string
  buy_type?: number | string
  buy_product_id?: number | string
  buy_special_id?: number | string
  time?: string
  /**
   * Lets undeclared names through as `unknown`, so a misspelt field read from this record still
   * compiles.
   */
  [k: string]: unknown
}

declare module './index' {
  interface ApiTypes {
    userInfo: KeyTypes<NoBody, MemberRecord>
    addressList: KeyTypes<Paged, Rows<AddressRecord>>
    addressDetail: KeyTypes<{ addressId: Id }, AddressRecord>
    addAddress: KeyTypes<AddressRecord, unknown>
    editAddress: KeyTypes<AddressRecord, unknown>
    /**
     * `addressId` must be written even when its value is undefined; leaving the key out is a type
     * error.
     */
    defaultAddress: KeyTypes<{ addressId: Id | undefined; addressType: number }, unknown>
    delAddress: KeyTypes<{ addressId: Id | undefined }, unknown>
    bonusTime: KeyTypes<NoBody, BonusRecord>
    getProfit: KeyTypes<NoBody, unknown>
  }
}
