import { storage } from '@/platform'
import type { MemberRecord } from './member'

export interface TabMenuRow {
  [k: string]: unknown
}

/** Every storage key of the app with the type of its value; each key has one meaning throughout. */
export interface StorageSchema {
  /** session token; null or empty = signed out */
  token: string | null
  userInfo: MemberRecord | null
  /** review mode */
  appUpdate: boolean
  nowVersion: string
  appVersion: string
  appIOSVersion: string
  deviceType: string
  deviceId: string
  romName: string
  lat: number
  lng: number
  location: { latitude?: number; longitude?: number; address?: { city?: string }; [k: string]: unknown }
  shop_listType: 1 | 2
  /** JSON text of {keyword, type} */
  params: string
  /** newest first, no duplicates; empty text after clearing */
  history: string[] | ''
  tabMenu: TabMenuRow[]
  shoptype: number
  /** expiring entry written through myCache */
  fhshowTime: string
  pars: Record<string, unknown>
  dj_pay: boolean
  weburl: string
  sign_img: { image: string; signImage: string } | ''
  sign_in: boolean
}

export type StorageKey = keyof StorageSchema

/** A key never written reads as empty text. */
export function getKey<K extends StorageKey>(key: K): StorageSchema[K] | '' {
  return storage.get(key) as StorageSchema[K] | ''
}

export function setKey<K extends StorageKey>(key: K, value: StorageSchema[K]): boolean {
  return storage.set(key, value)
}

export function removeKey(key: StorageKey): boolean {
  return storage.remove(key)
}

/** Review mode: the installed build is newer than the one the store approved. */
export function isReviewMode(): boolean {
  return storage.get('appUpdate') === true
}

/** The stored member record, or null when signed out. */
export function memberRecord(): MemberRecord | null {
  const v = storage.get('userInfo')
  return v && typeof v === 'object' ? (v as MemberRecord) : null
}

export function isSignedIn(): boolean {
  const t = storage.get('token')
  return typeof t === 'string' && t.length > 0
}
