export interface RateProps {
  /** the score, 0 to 5; fractions are drawn as fractions */
  rates?: number
  /** "red" draws the filled stars in red; without it orange */
  cstyle?: 'red'
}
