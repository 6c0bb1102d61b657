import type { GoodsListFilters } from '@/common/apiTypes/mall'

/** Sort codes of the search result list: "" default, 0 price down, 1 price up, 2 sales down, 3 sales up. */
export type SortCode = NonNullable<GoodsListFilters['sort']>

export type SortAction = 'all' | 'price' | 'sales' | 'priceUp' | 'priceDown' | 'salesUp' | 'salesDown'

/** The code after a tap on the sort bar; an arrow sets its own code and does not count as its title. */
export function nextSort(code: SortCode, action: SortAction): SortCode {
  switch (action) {
    case 'all':
      return ''
    case 'price':
      return code === '' || code === 0 ? 1 : 0
    case 'sales':
      return code === 2 ? 3 : 2
    case 'priceUp':
      return 1
    case 'priceDown':
      return 0
    case 'salesUp':
      return 3
    case 'salesDown':
      return 2
  }
}
