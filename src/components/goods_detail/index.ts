// What the goods detail pages of every goods kind share: bar, pictures, price, choice and delivery
// box, buy sheet, bottom bar, and the SKU choice rules.
export { default as DetailHeader } from './DetailHeader.vue'
export { default as GoodsGallery } from './GoodsGallery.vue'
export { default as PriceBlock } from './PriceBlock.vue'
export { default as ChoiceBox } from './ChoiceBox.vue'
export { default as SkuSheet } from './SkuSheet.vue'
export { default as ActionBar } from './ActionBar.vue'
export * from './sku'
export * from './types'
export { shipLine } from './rows'
export { barOpacity, showsGoTop, anchorOffset } from './scroll'
export * from './properties'
export { pictureList } from './pictures'
