import type { Choosable } from './types'

/** The chosen ids, in list order. */
export function chosenIds(rows: readonly Choosable[]): Choosable['id'][] {
  return rows.filter((r) => r.choose).map((r) => r.id)
}

/** Flips one row; the all-chosen mark holds exactly when every row is chosen. */
export function flipRow(rows: readonly Choosable[], index: number): { ids: Choosable['id'][]; all: boolean } {
  const row = rows[index]
  if (row) row.choose = !row.choose
  const ids = chosenIds(rows)
  return { ids, all: ids.length === rows.length }
}

/** Sets every row to the mark. */
export function chooseAll(rows: readonly Choosable[], mark: boolean): Choosable['id'][] {
  for (const r of rows) r.choose = mark
  return mark ? rows.map((r) => r.id) : []
}

/** `collectId` of a delete: the ids joined by ",". */
export const collectIdOf = (ids: readonly Choosable['id'][]): string => ids.join(',')

