// The member's community rewards: cash-out figures, task rules and rewarded-video records.
export * from './cashOut'
export * from './tasks'
export * from './rewarded'
export * from './signIn'
