// The app reaches every phone service through these modules only. The services few pages use
// (capture, qrcode, signature, share, ads) are imported from their own module, e.g.
// `import * as capture from '@/platform/capture'`, so they stay out of the first screen's bundle.
export * as shell from './shell'
export * as ui from './ui'
export * as storage from './storage'
export * as network from './network'
export * as device from './device'
export * as pay from './pay'
export * as stats from './stats'
export { control } from './control'

export type { Outcome, LocalFile } from './types'
