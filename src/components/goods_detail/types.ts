import type { SpecGroup } from './sku'
import type { AddressRecord } from '@/store'
import type { CouponRecord } from '@/components/coupon/types'
import type { ShareRecord } from '@/components/goods_share/types'
import type { ReviewRow } from '@/components/comment/types'

/** One tab of a detail page's bar; `anchor` is the selector it scrolls to. */
export interface DetailTab {
  key: number
  text: string
  anchor: string
}

export interface DetailHeaderProps {
  tabs: DetailTab[]
  /** key of the active tab */
  active: number
  /** 0 transparent … 1 white */
  opacity: number
  /** the collect icon is filled */
  collected?: boolean
  /** false hides the collect icon (goods kinds that cannot be collected) */
  collectable?: boolean
}

export interface DetailHeaderEmits {
  tab: [tab: DetailTab]
  share: []
  collect: []
}

export interface GoodsGalleryProps {
  /** picture addresses; an empty list draws the square with a placeholder picture */
  pictures: string[]
  /** the "n/total" counter shows from this many pictures on (default 1: always) */
  countFrom?: number
}

export interface PriceBlockProps {
  /** the price as sent */
  price?: string | number
  /** drawn before the price; "" for none */
  currency?: string
  /** drawn after the price (an exchange currency) */
  unit?: string
  /** struck through; hidden when empty */
  marketPrice?: string | number
  /** a note on the right of the price line (contribution value, exchange count) */
  note?: string
  title?: string
}

/** One button of the buy sheet or of the bottom bar. */
export interface ActionButton {
  key: string
  text: string
  /** 'cart' orange, 'buy' red */
  tone: 'cart' | 'buy'
  /** drawn greyed (the member cannot afford it) but still tappable */
  dim?: boolean
  /** greyed and not tappable (nothing to act on, e.g. the goods did not load) */
  off?: boolean
}

export interface SkuSheetProps {
  show: boolean
  /** the head: the chosen SKU's picture and prices, or the goods' own */
  picture?: string
  title?: string
  price?: string | number
  /** drawn before the price; "" for none. Default "￥" */
  currency?: string
  /** drawn after the price (an exchange currency) */
  unit?: string
  marketPrice?: string | number
  /** shown after "销量丨"; hidden when undefined */
  sales?: string | number
  groups: SpecGroup[]
  quantity: number
  /** upper bound of the number box (the chosen SKU's stock) */
  max?: number | string
  buttons: ActionButton[]
  /** the chosen combination names no SKU: buttons are refused */
  unavailable?: boolean
}

export interface SkuSheetEmits {
  'update:show': [show: boolean]
  'update:quantity': [quantity: number]
  /** the member tapped item `item` of group `group` */
  choose: [group: number, item: number]
  action: [key: string]
}

export interface ActionBarProps {
  /** lines in the cart; null hides the cart entry */
  cartCount?: number | null
  buttons: ActionButton[]
}

export interface ActionBarEmits {
  service: []
  cart: []
  action: [key: string]
}

/** The delivery preview's answer as the "发货" row reads it. */
export interface DeliveryPreview {
  postage?: number | string
  tips?: string
}

export interface ChoiceBoxProps {
  /** the chosen SKU's label; "" shows "默认规格" */
  label?: string
  /** the store's chosen address */
  address?: AddressRecord | null
  /** the city goods are sent from; null for goods that name none */
  sendCity?: string | null
  preview?: DeliveryPreview | null
}

export interface ChoiceBoxEmits {
  choose: []
  address: []
}

export interface CouponRowProps {
  /** the first claimable coupon; the row shows while it has an id */
  coupon?: CouponRecord | null
}

export interface CouponRowEmits {
  open: []
}

export interface DetailFrameProps {
  tabs: DetailTab[]
  /** the collect icon is filled */
  collected?: boolean
  /** false hides the collect icon (goods kinds that cannot be collected) */
  collectable?: boolean
  /** what the share poster draws; null while the goods have not loaded */
  share?: ShareRecord | null
}

export interface DetailFrameEmits {
  /** the bar's collect icon was tapped */
  collect: []
  /** the member chose another address in the address window */
  address: []
}

export interface DetailFrameExpose {
  /** slides the address window in (the shipping row's tap) */
  openAddress: () => void
}

/** A white section of a detail page with its heading. */
export interface DetailBlockProps {
  /** no heading when empty */
  title?: string
}

export interface DetailPicturesProps {
  /** the detail pictures, one under the other */
  pictures: string[]
}

/** The side-scrolling strip of recommended goods; the slot draws a card's text. */
export interface LikeStripProps<Row> {
  /** the heading; none when empty (review mode) */
  title?: string
  rows: Row[]
}

export interface LikeStripEmits<Row> {
  open: [row: Row]
}

/** The reviews section: the first reviews of the selling shop and a link to all of them. */
export interface ReviewBlockProps {
  shopId?: number | string | null
  rows?: ReviewRow[]
  /** the count of all the shop's reviews, in the heading; none when null */
  count?: number | null
}

export interface DetailOutlineProps {
  /** `all` until the detail answers; `below` for what under the price block waits for a later answer */
  part?: 'all' | 'below'
}
