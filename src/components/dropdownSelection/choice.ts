import type { GroupMenu, MenuChoice, MenuEntry, OptionMenu } from './types'

/** Whether a choice is set: an id of 0 leaves the menu unmarked. */
export function isMarked(entry: MenuChoice): boolean {
  return entry.stelse !== '' && entry.stelse !== false && Number(entry.stelse) !== 0
}

export function hasChoice(entry: MenuChoice): boolean {
  return entry.stelse !== '' && entry.stelse !== false
}

/** An option of a single list: its id and position, and its text in place of the menu's name. */
export function chooseOption(entry: OptionMenu, position: number): void {
  const option = entry.item[position]
  if (!option) return
  entry.stelse = option.id
  entry.title = option.title
  entry.index = position
}

/** An option of a group: the group keeps it, and the menu records it as its last touched group. */
export function chooseInGroup(entry: GroupMenu, group: number, position: number): void {
  const g = entry.item[group]
  const option = g?.item[position]
  if (!option) return
  g.stelse = option.id
  g.index = position
  entry.stelse = option.id
  entry.index = group
}

/** "重置选择": the menu and all its groups lose their choice. */
export function resetGroups(entry: GroupMenu): void {
  entry.stelse = false
  entry.index = ''
  for (const g of entry.item) {
    g.stelse = false
    g.index = ''
  }
}

export function isGroupMenu(entry: MenuEntry): entry is GroupMenu {
  return entry.type === 2
}
