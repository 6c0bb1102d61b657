// Public surface of the two-column goods list: the component, the goods record and the dealing rules.
export { default, default as goodsList } from './goodsList.vue'
export { default as GoodsCard } from './GoodsCard.vue'
export { default as GoodsEmpty } from './GoodsEmpty.vue'
export { default as GoodsFrame } from './GoodsFrame.vue'
export * from './types'
export { dealRows, handOver, cardTarget, EXCHANGE_LABELS } from './deal'
