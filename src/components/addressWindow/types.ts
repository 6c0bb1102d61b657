/** The address window's public surface. */
export interface AddressWindowProps {
  /** while false the window renders nothing */
  isLog?: boolean
}

export interface AddressWindowEmits {
  /** the member chose an address; read the store's `address` and `activeNum` */
  OnChangeAddress: [payload: '']
}

export interface AddressWindowExpose {
  /** slides the window in */
  Address_open: () => void
}
