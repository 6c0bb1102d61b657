export { default } from './bot.vue'
export { default as bot } from './bot.vue'
export { BOT_KINDS, AGREEMENT_PAGE, type BotPiece } from './kinds'
export * from './types'
