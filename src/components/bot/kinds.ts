import type { BotType } from './types'

/** A piece of the consent sentence; a piece with `article` is a link to that agreement. */
export interface BotPiece {
  text: string
  article?: number
}

/** The sentence of every kind, in order, with the agreement each link opens. */
export const BOT_KINDS: Readonly<Record<BotType, readonly BotPiece[]>> = {
  login: [{ text: '我已阅读并同意' }, { text: '《用户手册》', article: 2 }, { text: '和' }, { text: '《隐私政策》', article: 3 }],
  check_in: [
    { text: '温馨提示，请仔细阅读' },
    { text: '《社区转让协议》', article: 6 },
    { text: '如您同意协议内容，请勾选证明您同意以上协议' },
  ],
  CheckMerchants: [{ text: '阅读并同意' }, { text: '《商家入驻协议》', article: 13 }, { text: '，请勾选证明您同意以上协议' }],
  Checkgift_pack: [{ text: '同意' }, { text: '《礼包购买协议》', article: 19 }],
}

export const AGREEMENT_PAGE = '/pages/login/agreement'
