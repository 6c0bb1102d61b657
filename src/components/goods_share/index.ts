// Public surface of the share poster: `open_share` with a goods or gift-pack record.
export { default, default as goods_share } from './goods_share.vue'
export * from './types'
export { shareRoute, shareLink, kindOf } from './poster'
