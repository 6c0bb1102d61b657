import { quietly } from '@/common/request'
import { isSignedIn, useStore } from '@/store'
import { ref } from 'vue'

let asking: Promise<unknown> | null = null
/** The address list is on its way. */
export const askingAddresses = ref(false)

/**
 * Asks for the member's address list once, with the page that shows the window, and only for a
 * signed-in member: a signed-out visitor of a goods page must not be sent to the login page by a
 * list nobody opened. A second ask while the first is out joins it.
 */
export function askAddresses(): void {
  const store = useStore()
  if (asking || store.addressList.length || !isSignedIn()) return
  askingAddresses.value = true
  asking = quietly(() => store.getaddressList()).finally(() => {
    asking = null
    askingAddresses.value = false
  })
}
