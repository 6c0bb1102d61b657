/** The consent kinds; each names its sentence and agreement. */
export type BotType = 'login' | 'check_in' | 'CheckMerchants' | 'Checkgift_pack'

export interface BotProps {
  /** Default "login"; any other value shows nothing and can never be ticked. */
  type?: BotType | string
}

/**
 * What the embedding page reads through its "bot" reference just before the action that
 * needs consent. No events: the page refuses with its own message while `select` is false.
 */
export interface BotExpose {
  /** The tick; false whenever the component is created. */
  readonly select: boolean
  /** Turns the tick over (a tap on the row does the same). */
  Select(): void
}
