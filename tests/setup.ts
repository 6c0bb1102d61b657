import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { control, storage } from '@/platform'
import { server, resetState, clearOverrides } from '~mock/node'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())

// Every test starts with no scripted answers, no recorded calls, empty storage and fresh fixture data.
beforeEach(() => {
  control.reset()
  storage.clearAll()
  resetState()
  clearOverrides()
})

afterEach(() => {
  server.resetHandlers()
})
