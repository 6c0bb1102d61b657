// The blocks of an order's detail page: status header, goods, facts and the bottom bar.
export { default as OrderHead } from './OrderHead.vue'
export { default as OrderGoods } from './OrderGoods.vue'
export { default as OrderLine } from './OrderLine.vue'
export { default as OrderFacts } from './OrderFacts.vue'
export { default as DetailBar } from './DetailBar.vue'
export { copyWithToast } from './copy'
export * from './types'
