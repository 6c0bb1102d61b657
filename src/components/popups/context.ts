import { inject, watch, type InjectionKey, type Ref } from 'vue'
import type { PopupsEmits } from './types'

export type PopupsEmit = <E extends keyof PopupsEmits>(event: E, ...args: PopupsEmits[E]) => void

/** One opening of the dialog: its number and the payload it came with (null without one). */
export interface Opening {
  n: number
  payload: Record<string, unknown> | null
}

/** What the collection gives the kind on show. */
export interface PopupContext {
  /** The kind on show (the entry's `type`). */
  kind: Readonly<Ref<string>>
  opening: Readonly<Ref<Opening>>
  /** Hides the dialog and forgets the typed password. */
  close(): void
  emit: PopupsEmit
  /** The keypad kinds' digits and whether the number keyboard is up (both owned by the entry). */
  password: Ref<string>
  keyboardShow: Ref<boolean>
}

export const POPUP_CONTEXT: InjectionKey<PopupContext> = Symbol('popup')

export function usePopup(): PopupContext {
  const ctx = inject(POPUP_CONTEXT)
  if (!ctx) throw new Error('a dialog kind is drawn only inside the popups entry')
  return ctx
}

/**
 * Runs on every opening, the one that drew the kind included, before the dialog renders:
 * `apply` gets the payload when the opening brought one.
 */
export function onOpening(apply: (payload: Record<string, unknown> | null) => void): PopupContext {
  const ctx = usePopup()
  watch(() => ctx.opening.value.n, () => apply(ctx.opening.value.payload), { immediate: true, flush: 'sync' })
  return ctx
}
