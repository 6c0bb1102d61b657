import { setupServer } from 'msw/node'
import { handlers } from './handlers'

/** The fixture back end for unit and component tests. */
export const server = setupServer(...handlers)
export { override, received, clearOverrides } from './registry'
export { resetState, db } from './state'
export { ok, fail } from './envelope'
