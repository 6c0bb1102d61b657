/** "modal": the kit's confirm dialog; "rate": a rounded centred popup with two worded buttons. */
export type ModalType = 'modal' | 'rate'

/** Preset numbers 1 to 9 (see presets.ts). */
export type ModalPresetNumber = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9

export interface ModalPreset {
  title: string
  /** The message of the kind "modal". */
  content?: string
  /** The kind "modal" shows a cancel button. */
  showCance?: boolean
  /** Button texts of the kind "rate": the left one confirms, the right one cancels. */
  left_but?: string
  right_but?: string
}

export interface ModalProps {
  /** Default "modal"; any other value than "modal" or "rate" shows nothing. */
  type?: ModalType | string
}

export interface ModalEmits {
  /** The member confirmed an `open_modal` opening; the dialog is already hidden. Cancelling emits nothing. */
  confirm: []
}

/** What a page may call through its "modals" reference. */
export interface ModalExpose {
  /** Shows preset n; a number without a preset (only reachable untyped) shows the previous preset again. */
  open_modal(n: ModalPresetNumber): void
  /**
   * Shows preset n and answers true on its confirm, false on cancel, close or the page leaving.
   * An opening by `ask` answers through the promise only (no `confirm` event), so a page's
   * `@confirm` handler never runs for it.
   */
  ask(n: ModalPresetNumber): Promise<boolean>
}

/** One of the two layouts, drawn by `ConfirmDialog.vue` or `RateDialog.vue`. */
export interface ModalLayoutProps {
  show: boolean
  preset: Partial<ModalPreset>
}

export interface ModalLayoutEmits {
  confirm: []
  cancel: []
}
