// The shipment confirmation of a paid gift pack: confirming upgrades the member and ends the right to a refund.
export { default, default as PackUpgrade } from './PackUpgrade.vue'
export * from './types'
