import { join } from 'node:path'
import { spawnSync } from 'node:child_process'
import { existsSync, statSync } from 'node:fs'
import { startDemoServer, type DemoServer } from '../demo-server/node'

let server: DemoServer | null = null

const root = join(import.meta.dirname, '..')

/* The widget page is built for the tests only, into its own folder, so that
   the app's dist/ (what `npm start` serves) never carries it. It is made
   again whenever the app was built after it. */
function buildHarness(appDist: string): string {
  const out = join(root, 'dist-harness')
  const page = join(out, 'harness.html')
  const stale = !existsSync(page) || statSync(page).mtimeMs < statSync(join(appDist, 'index.html')).mtimeMs
  if (stale) {
    const r = spawnSync('npx', ['vite', 'build', '--mode', 'harness', '--logLevel', 'warn'], {
      cwd: root,
      encoding: 'utf8',
    })
    if (r.status !== 0) throw new Error('the widget page build failed:\n' + r.stdout + r.stderr)
  }
  return out
}

export async function setup(): Promise<void> {
  const distDir = process.env.QUORVANE_DIST ?? join(root, 'dist')
  if (!existsSync(join(distDir, 'index.html'))) throw new Error('build the app first: npm run build')
  const harnessDir = buildHarness(distDir)
  // the demo's reviewer waits a little longer than the roads that read "审核中" right after a release
  process.env.DEMO_REVIEW_MS ??= '6000'
  server = await startDemoServer({ distDir, extraDirs: [harnessDir] })
  process.env.QUORVANE_E2E_URL = server.url
}

export async function teardown(): Promise<void> {
  await server?.close()
}
