// Content keys: business-school lessons, special topics and their articles, news and notices.
import type { Id, KeyTypes, Paged, Rows } from './index'
import type { goodsItem } from './mall'

/** A lesson as the list and the detail send it. */
export interface Lesson {
  id?: Id
  /** 1 text and pictures, 2 video, 3 audio */
  type?: number | string
  coverImage?: string
  title?: string
  /** 0 free, 1 paid */
  isFree?: number | string
  studyNumbers?: number | string
  /** detail: time text, shown as sent */
  createAt?: string
  /** detail: the video or audio */
  mediaUrl?: string
  /** detail: rich text */
  content?: string
  [k: string]: unknown
}

/** One tab of a topic: `type` says what its content is, `code` is the content's key. */
export interface TopicMenuEntry {
  title?: string
  type?: string
  code?: string
  [k: string]: unknown
}

export interface Topic {
  title?: string
  subtitle?: string
  participant?: number | string
  index_bg?: string
  banner?: { thumb?: string }[]
  menu?: TopicMenuEntry[]
  [k: string]: unknown
}

export interface TopicArticleRow {
  id?: Id
  thumbnail?: string
  title?: string
  description?: string
  [k: string]: unknown
}

export interface TopicArticle {
  id?: Id
  title?: string
  view_count?: number | string
  detail?: string
  isThumbup?: boolean
  /** a number as sent; its display form ("1.2w") once arrived */
  thumbup?: number | string
  [k: string]: unknown
}

export interface TopicSinglePage {
  /** rich text */
  detail?: string
  [k: string]: unknown
}

/** A notice as the list and the detail send it. */
export interface Notice {
  id?: Id
  title?: string
  /** time text, shown as sent */
  createAt?: string
  /** rich text */
  detail?: string
  [k: string]: unknown
}

declare module './index' {
  interface ApiTypes {
    schoolsList: KeyTypes<Paged<{ searchKey: string }>, Rows<Lesson>>
    schoolsDetail: KeyTypes<{ schoolsId: Id }, Lesson>
    special_index: KeyTypes<{ id: Id }, Topic>
    goodsPage: KeyTypes<Paged<{ code: string }>, Rows<goodsItem>>
    articlePage: KeyTypes<{ code: string }, Rows<TopicArticleRow>>
    singlepage: KeyTypes<{ code: string }, TopicSinglePage>
    special_article: KeyTypes<{ id: Id }, TopicArticle>
    thumbup: KeyTypes<{ type: 'article'; id: Id }, null>
    getnoticeList: KeyTypes<Paged<{ type: string }>, Rows<Notice>>
    getnoticeDetail: KeyTypes<{ noticeId: Id }, Notice>
  }
}
