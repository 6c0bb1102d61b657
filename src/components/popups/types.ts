/** Every dialog of the collection, chosen by the prop `type`. */
export type PopupsType =
  | 'pay_password'
  | 'meeting'
  | 'logoff'
  | 'real_name'
  | 'wallet_tip'
  | 'recharge_tip'
  | 'guize'
  | 'sqertc'
  | 'refund'
  | 'sign'
  | 'goback'
  | 'qiandaoAll'
  | 'mer_chants'
  | 'mer_shop'

/** Every kind, in the order above. */
export const POPUPS_TYPES: readonly PopupsType[] = [
  'pay_password',
  'meeting',
  'logoff',
  'real_name',
  'wallet_tip',
  'recharge_tip',
  'guize',
  'sqertc',
  'refund',
  'sign',
  'goback',
  'qiandaoAll',
  'mer_chants',
  'mer_shop',
]

export interface PopupsProps {
  /** Default "sign"; a value that is no kind shows nothing. */
  type?: PopupsType
  /** Position of the popup, default "center". */
  mode?: 'center' | 'top' | 'bottom' | 'left' | 'right'
}

/** Payload of "guize": its texts; `center` is plain text. */
export interface PromptRecord {
  title: string
  center: string
  butleft: string
  butright: string
}

/** Payload of "sqertc": `center` is back-end or page HTML; `type` 1 makes the right button confirm, any other the left one. */
export interface CommunityPromptRecord extends PromptRecord {
  type: number | string
}

/** The return-logistics form of "refund", emitted with `refund`. */
export interface RefundForm {
  expressName: string
  expressNo: string
}

/** Payload of "sign": the sign-in answer's `data`. */
export interface SignRecord {
  communityAmount?: string | number
  expire_at?: string
  [field: string]: unknown
}

/** Payload of "qiandaoAll": the streak length and the contribution value earned. */
export interface StreakRecord {
  week: number | string
  gzx: number | string
}

/** Payload of "mer_chants": `content` is back-end HTML. */
export interface MerchantNoticeRecord {
  title: string
  content: string
}

/** Payload of "mer_shop": the shop's back-office address and login account. */
export interface MerchantShopRecord {
  title: string
  urllink: string
  phone: string
}

export type PopupsPayload =
  | Partial<PromptRecord>
  | Partial<CommunityPromptRecord>
  | SignRecord
  | Partial<StreakRecord>
  | Partial<MerchantNoticeRecord>
  | Partial<MerchantShopRecord>

export interface PopupsEmits {
  /** "pay_password": the six typed digits. Never stored; the dialog forgets them when it closes. */
  pay_password: [password: string]
  /** "meeting": the typed meeting password, any length. */
  confirm_password: [password: string]
  /** "logoff": the member confirmed deleting the account. */
  logoff: []
  /** "guize" (left button) and "sqertc" (the button its `type` names). */
  fh_prompt: []
  /** "refund": a copy of the filled form. */
  refund: [form: RefundForm]
  /** "sign": the reward button. */
  confirm_signs: []
}

/** What a page may call through its reference ("password" for the trade-password dialog). */
export interface PopupsExpose {
  /** Takes the payload the kind takes (others ignore it), then shows the dialog. */
  pup_open(payload?: PopupsPayload): void
  /** Hides the dialog and forgets the typed password. */
  pup_close(): void
}

/** The card that ends in two buttons: the left one backs out, the right one is the main step (`ChoiceCard.vue`). */
export interface ChoiceCardProps {
  /** The title line; null draws none (the kind draws its own). */
  title: string | null
  left: string
  right: string
  /** A title that stands alone, with room around it. */
  titleOnly?: boolean
  /** Dotted separator between the buttons. */
  dotted?: boolean
}

export interface ChoiceCardEmits {
  left: []
  right: []
}

/** The merchant notices' card: the shop picture over it, closed by its one button (`NoticeCard.vue`). */
export interface NoticeCardProps {
  title: string
}

/** The six masked cells of the keypad kinds (`KeypadCard.vue`). */
export interface KeypadCardProps {
  /** "支付密码" or "会议密码" */
  what: string
  hint: string
}

/** "wallet_tip" and "recharge_tip" differ in their first words only (`WalletTip.vue`). */
export interface WalletTipProps {
  kind: 'wallet_tip' | 'recharge_tip'
}
