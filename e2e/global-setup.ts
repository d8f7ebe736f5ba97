import { join } from 'node:path'
import { existsSync } from 'node:fs'
import { startDemoServer, type DemoServer } from '../demo-server/node'

let server: DemoServer | null = null

export async function setup(): Promise<void> {
  const distDir = process.env.QUORVANE_DIST ?? join(import.meta.dirname, '..', 'dist')
  if (!existsSync(join(distDir, 'index.html'))) throw new Error('build the app first: npm run build')
  server = await startDemoServer({ distDir })
  process.env.QUORVANE_E2E_URL = server.url
}

export async function teardown(): Promise<void> {
  await server?.close()
}
