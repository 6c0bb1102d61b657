// Public surface of the transfer offer form of the two transfer pages.
export { default, default as TransferOffer } from './TransferOffer.vue'
export * from './types'
