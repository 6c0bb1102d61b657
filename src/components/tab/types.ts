import type { ShopCategory } from '@/common/merchant/records'

export interface TabProps {
  /** the categories; each shows its icon (or the default picture) above its title */
  list: ShopCategory[]
  /** the position of the marked category */
  value: number
}

export interface TabEmits {
  seteCate: [category: ShopCategory, position: number]
}
