export interface BigImgProps {
  /** picture addresses; the first is shown */
  imgsrc: string[]
}

export interface BigImgEmits {
  cancel: []
}
