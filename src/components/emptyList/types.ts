export interface EmptyListProps {
  /** default "暂无任何记录" */
  title?: string
  /** a second, lighter line; none when empty */
  tip?: string
}
