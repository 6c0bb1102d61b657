// The member centre: account items, profile edits, tools, fans and the merchant-application status.
import type { KeyTypes, NoBody, Paged, Rows } from './index'
import type { LinkTile } from './system'

/** One account item; `editKey` names it and the other fields are those of that item. */
export type EditAccountBody =
  | { editVal: string; editKey: 'PayPwd'; code: string; editValDouble: ''; editVals: string }
  | { editVal: string; editKey: 'Phone'; code: string; phone: string }
  | { editVal: string; editKey: 'Ali'; code: string; editValDouble: string }
  | { editVal: string; editKey: 'Idc'; code: string; editValDouble: string }

export interface Fan {
  avatar?: string
  userName?: string
  phone?: string
  province?: string
  city?: string
  country?: string
  comm?: string
  createAt?: string
  /** 0 under review, 1 success, 2 failed */
  status?: number | string
  [k: string]: unknown
}

export interface FanList extends Rows<Fan> {
  friendCount?: number | string
  allFriendAmount?: number | string
}

/** The stored file of an upload. */
export interface StoredFile {
  url?: string
  [k: string]: unknown
}

declare module './index' {
  interface ApiTypes {
    editAccount: KeyTypes<EditAccountBody, unknown>
    editVal: KeyTypes<{ editVal: string; editKey: 'avatar' | 'nickname' }, unknown>
    tool: KeyTypes<NoBody, Rows<LinkTile>>
    friendList: KeyTypes<Paged<{ type: string }>, FanList>
    upindex: KeyTypes<NoBody, StoredFile>
  }
}
