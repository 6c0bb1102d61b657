import { computed, ref } from 'vue'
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

/** The keys that hold an entry with an expiry, written and read through `myCache`. */
export type ExpiringKey = 'fhshowTime'

/** The keys read and written through this table; the session's two are `session.ts`'s alone. */
export type PlainKey = Exclude<StorageKey, 'token' | 'userInfo'>

/** A key never written reads as empty text. */
export function getKey<K extends PlainKey>(key: K): StorageSchema[K] | '' {
  return storage.get(key) as StorageSchema[K] | ''
}

// Counts the writes of `appUpdate`, so what is on screen can follow review mode.
const reviewWrites = ref(0)

export function setKey<K extends PlainKey>(key: K, value: StorageSchema[K]): boolean {
  const done = storage.set(key, value)
  if (key === 'appUpdate') reviewWrites.value++
  return done
}

/** Whether the key has been written (a never-written key reads as empty text). */
export function hasKey(key: PlainKey): boolean {
  return storage.has(key)
}

export function removeKey(key: PlainKey): boolean {
  const done = storage.remove(key)
  if (key === 'appUpdate') reviewWrites.value++
  return done
}

/** Review mode: the installed build is newer than the one the store approved. */
export function isReviewMode(): boolean {
  return storage.get('appUpdate') === true
}

/**
 * Review mode read afresh after each write of `appUpdate`: the start-up version check answers after a
 * page opened straight on another tab has drawn itself.
 */
export const reviewMode = computed(() => {
  void reviewWrites.value
  return isReviewMode()
})
