/** The member record: the `data` of the `userInfo` answer, stored whole. */
export interface MemberFinance {
  amount: number | string
  ferrowScore: number | string
  digitalMoney: number | string
  gxz: number | string
  allGreen: number | string
  redPacket: number | string
  [k: string]: unknown
}

export interface MemberAccount {
  userId: number | string
  phone: string
  inviteCode: string
  avatar: string
  userName: string
  isPartner: 0 | 1 | number
  levelName: string
  [k: string]: unknown
}

export interface MemberRecord {
  realName: string
  idc: string
  idcNo: string
  isPayPwd: 0 | 1 | number
  isActiveSd: 0 | 1 | number
  aliAccount: string
  aliName: string
  dayAmount: number
  dayGxz: number
  finance: MemberFinance
  userInfo: MemberAccount
  [k: string]: unknown
}

/** A shipping address record of the member's address book. */
export interface AddressRecord {
  id?: number | string
  name?: string
  phone?: string
  provinceName?: string
  cityName?: string
  areaName?: string
  streetName?: string
  communityName?: string
  realName?: string
  province?: string
  provinceId?: number | string
  city?: string
  cityId?: number | string
  country?: string
  countryId?: number | string
  street?: string
  streetId?: number | string
  comm?: string
  commId?: number | string
  address?: string
  isDefault?: number | string
  [k: string]: unknown
}
