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

/**
 * An ID-card number as the app may keep and show it: the first three and the last four
 * characters, the rest masked ("110***********1234"). Short or empty values keep nothing readable
 * but their last character.
 */
export function maskIdCard(value: unknown): string {
  const chars = Array.from(value === null || value === undefined ? '' : String(value))
  if (chars.length === 0) return ''
  if (chars.length < 8) return '*'.repeat(chars.length - 1) + chars[chars.length - 1]
  return chars.slice(0, 3).join('') + '*'.repeat(chars.length - 7) + chars.slice(-4).join('')
}

/** The member record as it is stored: ID-card numbers only in their masked form, nothing else changed. */
export function storableRecord(record: MemberRecord): MemberRecord {
  if (!record || typeof record !== 'object') return record
  const out = { ...record }
  if ('idc' in out) out.idc = maskIdCard(out.idc)
  if ('idcNo' in out) out.idcNo = maskIdCard(out.idcNo)
  return out
}
