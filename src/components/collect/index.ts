// Public surface of the favourites and footprints lists: the page body, its tabs and the row choice.
export { default, default as CollectPage } from './CollectPage.vue'
export { default as SelectableRow } from './SelectableRow.vue'
export * from './types'
export { chooseAll, chosenIds, collectIdOf, flipRow } from './selection'
