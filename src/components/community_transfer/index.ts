// Public surface of the transfer offer form of the two transfer pages, and the agreement row it shares with the operating page.
export { default, default as TransferOffer } from './TransferOffer.vue'
export { default as SignRow } from './SignRow.vue'
export * from './types'
