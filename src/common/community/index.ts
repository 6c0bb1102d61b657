// The community programme's shared records, status codes, gate, timings and agreement hand-back.
export * from './records'
export * from './status'
export * from './gate'
export * from './agreement'
export * from './signature'
export * from './payment'
export * from './region'
