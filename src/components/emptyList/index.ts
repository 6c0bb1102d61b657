// Public surface of the empty-list state shared by the member lists and the content lists.
export { default, default as emptyList } from './emptyList.vue'

export interface EmptyListProps {
  /** default "暂无任何记录" */
  title?: string
  /** a second, lighter line; none when empty */
  tip?: string
}
