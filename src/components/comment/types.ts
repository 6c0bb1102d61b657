/** One picture or video of a review. */
export interface ReviewMedia {
  url: string
  /** "img" a picture, "video" a video; anything else takes a cell and shows nothing */
  type: 'img' | 'video' | (string & {})
}

/** A review row of the `shopComment` answer (or a goods review), as the list reads it. */
export interface ReviewRow {
  /** the author; a row without it is not drawn */
  userInfo?: { avatar?: string; userName?: string; [k: string]: unknown } | null
  /** 1 = anonymous */
  isAnonymity?: number | string
  /** 0 to 5, number or numeric text */
  allScore?: number | string
  /** preformatted time text */
  createAt?: string
  content?: string
  imgContent?: ReviewMedia[]
  [k: string]: unknown
}

export interface CommentProps {
  shopComment?: ReviewRow[]
}
