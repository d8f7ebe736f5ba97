/*
 * Checks the values derived from the environment and platform: server addresses, bar height and
 * the demo switch.
 */
import { describe, expect, it, vi } from 'vitest'
import { serverOrigins } from './config'
import { barHeight } from './widgets/barHeight'

describe('server origins', () => {
  it.each([
    ['api.example.com', 'http://127.0.0.1:5080', 'https://api.example.com', 'wss://api.example.com'],
    ['', 'http://127.0.0.1:5080', 'http://127.0.0.1:5080', 'ws://127.0.0.1:5080'],
    ['', 'http://localhost:5173', 'http://localhost:5173', 'ws://localhost:5173'],
    ['', 'https://app.example.com', 'https://app.example.com', 'wss://app.example.com'],
    ['', 'http://app.example.com', 'https://app.example.com', 'wss://app.example.com'],
    ['127.0.0.1:5080', 'https://x', 'http://127.0.0.1:5080', 'ws://127.0.0.1:5080'],
  ])('host %j on page %s', (host, page, http, ws) => {
    expect(serverOrigins(host, page)).toEqual({ http, ws })
  })
})

describe('navigation bar height', () => {
  it.each([
    ['android', 24, 74],
    ['ios', 44, 89],
    ['web', 0, 45],
  ])('%s with a status bar of %i is %i', (platform, status, height) => {
    // Android adds 50 to the status bar (24 + 50 = 74), the other two add 45.
    expect(barHeight(platform, status)).toBe(height)
  })
})

describe('the simulated payment sheet', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['0', false],
    ['1', true],
  ])('VITE_DEMO %j allows it: %s', async (value, demo) => {
    // settings is computed on import, so the cached module must go and the variable be set before
    // importing again.
    vi.resetModules()
    vi.stubEnv('VITE_DEMO', value)
    try {
      const { settings } = await import('./config')
      expect(settings.demo).toBe(demo)
    } finally {
      vi.unstubAllEnvs()
    }
  })
})
