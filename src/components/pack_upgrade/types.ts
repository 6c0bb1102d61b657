/** The gift-pack shipment confirmation ("确认发货"), asked by the order list and the detail. */
export interface PackUpgradeExpose {
  /** Opens the dialog; true on its confirm, false on cancel or a tap outside. */
  ask: () => Promise<boolean>
}
