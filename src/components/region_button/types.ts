export interface RegionButtonProps {
  /** the region's own name ("全国" before a choice) */
  main: string
  /** the smaller line under it (the city of a district); none when empty */
  second?: string
}
