import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { mswServer, resetDemoState } from '../demo-server/msw'

beforeAll(() => mswServer.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  resetDemoState()
  localStorage.clear()
})
afterEach(() => mswServer.resetHandlers())
afterAll(() => mswServer.close())
