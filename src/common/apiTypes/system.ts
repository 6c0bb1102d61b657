// System and content keys.
import type { Id, KeyTypes, NoBody, Rows } from './index'
import type { TabMenuRow } from '@/store/keys'

/** A banner, a navigation tile or an advert: a picture with a link into the app. */
export interface LinkTile {
  id?: Id
  imgUrl?: string
  link?: string
  title?: string
  [k: string]: unknown
}

export interface NoticeLine {
  id?: Id
  title: string
  [k: string]: unknown
}

/** The flat record of platform switches; `you_switch` and `sign_adv_switch` are read. */
export interface PlatformConf {
  you_switch?: number | string
  sign_adv_switch?: number | string
  [k: string]: unknown
}

export interface AppConfig {
  tabMenu?: TabMenuRow[]
  [k: string]: unknown
}

export interface Article {
  content?: string
  [k: string]: unknown
}

/** One row of the `area` answer. */
export interface RegionRow {
  id?: number | string
  thisId: number | string
  name: string
  type?: number
  [k: string]: unknown
}

declare module './index' {
  interface ApiTypes {
    adv: KeyTypes<NoBody, Rows<LinkTile>>
    nav: KeyTypes<NoBody, Rows<LinkTile>>
    notice: KeyTypes<NoBody, NoticeLine>
    advImg: KeyTypes<{ type: number }, Rows<LinkTile>>
    config: KeyTypes<NoBody, AppConfig>
    platformConf: KeyTypes<NoBody, PlatformConf>
    article: KeyTypes<{ articleId: Id }, Article>
    getArticle: KeyTypes<{ key: string }, Article>
    area: KeyTypes<{ pId: Id }, Rows<RegionRow>>
  }
}
