/** What a poster is of: "gift_pack", "gyl" (supply-chain), "exchange" (points exchange); anything else ordinary goods. */
export type ShareKind = 'gift_pack' | 'gyl' | 'exchange' | 'goods'

/** The record given to `open_share`; the fields shown depend on its kind. */
export interface ShareRecord {
  id?: number | string
  dataType?: ShareKind | (string & {})
  // goods layout
  goodsImg?: string
  goodsTitle?: string
  sellPrice?: string | number
  marketPrice?: string | number
  exchangeCoin?: string | number
  /** 1 "Ferrow积分", 2 "数字资产", 4 "贡献值" */
  exchangeType?: number | string
  /** exchange goods: 2 supply-chain source */
  source?: number | string
  // gift-pack layout
  images?: string
  packsName?: string
  realPrice?: string | number
  [k: string]: unknown
}

export interface GoodsShareProps {
  /** the kind used when a record carries no `dataType` (default: ordinary goods) */
  kind?: ShareKind
  /** the in-app route the QR code opens, when a page wants one of its own (default: by kind) */
  route?: string
}

/** 1 save to the album, 2 WeChat chat, 3 WeChat timeline */
export type ShareTarget = 1 | 2 | 3

export interface GoodsShareExpose {
  /** shows the sheet and prepares the poster of `record` */
  open_share: (record: ShareRecord) => void
}

/** The poster's drawn body (the page-sized copy and the capture). */
export interface PosterBodyProps {
  record: ShareRecord
  /** a gift pack's poster */
  gift: boolean
  price: { main: string; currency: string; market: string }
  /** the captured copy */
  big?: boolean
}
