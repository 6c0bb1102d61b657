/** The update's download display. */
export interface IndexUpdateProps {
  /** the package's download progress, 0 to 100 */
  progress: number
}
