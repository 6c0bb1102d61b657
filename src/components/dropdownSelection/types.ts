import type { ShopOption } from '@/common/merchant/records'

/** What a menu has chosen: the option's id (`stelse`, "" or false while none) and a position (`index`, "" while none). */
export interface MenuChoice {
  stelse: number | string | false
  index: number | ''
}

/** A menu of one option list (and each group of a grouped menu). */
export interface OptionMenu extends MenuChoice {
  title: string
  type: 1
  item: ShopOption[]
}

/** A menu of option groups with "重置选择" and "确定"; `index` is the group last touched. */
export interface GroupMenu extends MenuChoice {
  title: string
  type: 2
  item: OptionMenu[]
}

export type MenuEntry = OptionMenu | GroupMenu

export interface DropdownSelectionProps {
  list: MenuEntry[]
}

export interface DropdownSelectionEmits {
  /** an option list's choice, or a grouped menu's "确定": the entry's position and the entry */
  dropdown: [position: number, entry: MenuEntry]
}
