/**
 * The nearby tab's list query and how the member's choices change it: the position, the region,
 * the four menus and the search handed over from the goods search.
 */
import type { ShopListQuery } from '@/common/apiTypes/merchant'
import { SHOP_LOCAL, type ShopCategoryAnswer, type ShopOption } from '@/common/merchant/records'
import { recordsOf } from '@/common/rows'
import { hasChoice } from '@/components/dropdownSelection/choice'
import type { GroupMenu, MenuEntry, OptionMenu } from '@/components/dropdownSelection/types'
import { text } from '@/utils/loose'

/** Where the list measures from until the home tab has stored a position. */
export const DEFAULT_POSITION = { lat: '22.967075', lng: '114.020347' } as const

export const ALL_REGIONS = '全国'

export function nearbyQuery(): ShopListQuery {
  return { ...DEFAULT_POSITION, city: '', sort: 0, shopType: SHOP_LOCAL, km: '', categoryId: '', keyword: '', price: '' }
}

const optionMenu = (title: string): OptionMenu => ({ title, type: 1, stelse: '', index: '', item: [] })

/** "全部分类", "距离", "综合排序", and "筛选" with its groups "综合排序" and "价格". */
export function nearbyMenus(): MenuEntry[] {
  const filters: GroupMenu = { title: '筛选', type: 2, stelse: '', index: '', item: [optionMenu('综合排序'), optionMenu('价格')] }
  return [optionMenu('全部分类'), optionMenu('距离'), optionMenu('综合排序'), filters]
}

const options = (v: unknown): ShopOption[] => recordsOf<ShopOption>(v)

/** The options of each menu from the category answer; titles and choices stay. */
export function fillMenus(menus: MenuEntry[], answer: ShopCategoryAnswer): void {
  const [category, km, sort, filters] = menus
  category.item = options(answer.rows)
  km.item = options(answer.km)
  sort.item = options(answer.sort)
  if (filters.type === 2) {
    filters.item[0].item = options(answer.comprehensive)
    filters.item[1].item = options(answer.price)
  }
}

/**
 * A menu's choice into the query. Answers the strip position to mark when the category menu
 * chose one.
 */
export function applyMenu(q: ShopListQuery, position: number, entry: MenuEntry): { stripIndex?: number } {
  if (position === 0 && entry.type === 1) {
    q.categoryId = hasChoice(entry) ? (entry.stelse as number | string) : ''
    return entry.index === '' ? {} : { stripIndex: entry.index }
  }
  if (position === 1 && hasChoice(entry)) q.km = entry.stelse as number | string
  if (position === 2 && hasChoice(entry)) q.sort = entry.stelse as number | string
  if (position === 3 && entry.type === 2) {
    // A confirmation that last touched the first group (or none) starts both filters afresh.
    if (entry.index === '' || entry.index === 0) {
      q.comprehensive = ''
      q.price = ''
    }
    const [comprehensive, price] = entry.item
    if (comprehensive && hasChoice(comprehensive)) q.comprehensive = comprehensive.stelse as number | string
    if (price && hasChoice(price)) q.price = price.stelse as number | string
  }
  return {}
}

/** The region picker's answer: the label to show and the `city` to send. */
export function regionChoice(picked: { prov?: string; city?: string; prov_id?: unknown }): { label: string; city: string } {
  if (text(picked.prov_id) === '-1' || picked.prov === ALL_REGIONS) return { label: ALL_REGIONS, city: '' }
  const city = text(picked.city)
  const name = city === '' || city === '市辖区' ? text(picked.prov) : city
  return { label: name, city: name }
}

/** The stored position and the city it names (the label, never a filter until a region is chosen). */
export function storedPosition(lat: unknown, lng: unknown, location: unknown): { lat: string; lng: string; label: string } | null {
  if (lat === '' || lat === null || lat === undefined) return null
  const address = location && typeof location === 'object' ? (location as { address?: { city?: unknown } }).address : undefined
  const city = address && typeof address === 'object' ? text(address.city) : ''
  return { lat: text(lat), lng: text(lng), label: city || ALL_REGIONS }
}

/** Kind 1 of the search page is a merchant search. */
const MERCHANT_SEARCH = '1'

/** The keyword of a merchant search the goods search stored under `params`, or null for none. */
export function handedKeyword(params: unknown): string | null {
  if (typeof params !== 'string' || params === '') return null
  try {
    const v: unknown = JSON.parse(params)
    if (!v || typeof v !== 'object') return null
    const { keyword, type } = v as { keyword?: unknown; type?: unknown }
    if (text(type) !== MERCHANT_SEARCH || typeof keyword !== 'string') return null
    const k = keyword.trim()
    return k === '' ? null : k
  } catch {
    return null
  }
}
