import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { mswServer, resetDemoState } from './demo'
import { ui } from './ui'

// every test reads the toasts and the loading indicator from the one recorder
vi.mock('@/platform/ui', async (orig) => (await import('./ui')).recordingUi(await orig()))

beforeAll(() => mswServer.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  resetDemoState()
  localStorage.clear()
  ui.clear()
})
afterEach(() => mswServer.resetHandlers())
afterAll(() => mswServer.close())
