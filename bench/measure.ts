/* What the benchmark measures in Chromium: the bytes a page loads and its
   paint and blocking timings. */
import { existsSync, readFileSync, statSync } from 'node:fs'
import { extname, join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { Browser, BrowserContext } from 'playwright-core'
import { PHONE } from '../e2e/chromium'
import { totalBlockingTime, type LongTask } from './stats'

export const CPU_SLOWDOWN = 4
/** Quiet means this long after load with no long task. */
export const QUIET_MS = 2000
const QUIET_LIMIT_MS = 30_000
const NAV_TIMEOUT_MS = 60_000

export interface AssetSize {
  file: string
  kind: 'js' | 'css'
  raw: number
  gzip: number
}

export interface SizeReport {
  jsGzip: number
  cssGzip: number
  totalGzip: number
  largest: { file: string; gzip: number }
  files: AssetSize[]
}

export interface Timing {
  fcp: number
  lcp: number
  tbt: number
  longTasks: number
  /** Time (ms since navigation start) the run was judged quiet. */
  quietAt: number
  /** False when the page never went quiet within the limit; the figures then stop at the limit. */
  quiet: boolean
}

/** Problems seen in a page (errors, requests off the loopback), shown as warnings. */
export type Warnings = string[]

/** A phone-sized context whose page errors and off-loopback requests become warnings. */
export async function phoneContext(
  browser: Browser,
  warnings: Warnings,
  origin: string,
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  context.on('weberror', (e) => warnings.push(`page error: ${e.error().message}`))
  context.on('console', (m) => {
    if (m.type() === 'error') warnings.push(`console error: ${m.text()}`)
  })
  context.on('request', (r) => {
    const u = r.url()
    if (!u.startsWith(origin) && !u.startsWith('data:') && !u.startsWith('blob:'))
      warnings.push(`request off the demo server: ${u}`)
  })
  return context
}

function gzipBytes(buf: Buffer): number {
  return gzipSync(buf, { level: 9 }).length
}

/** The file of `distDir` that a URL of the server names, or null. */
function distFile(distDir: string, origin: string, url: string): string | null {
  if (!url.startsWith(origin)) return null
  const root = resolve(distDir)
  const file = resolve(join(root, decodeURIComponent(new URL(url).pathname)))
  return file.startsWith(root + '/') && existsSync(file) && statSync(file).isFile() ? file : null
}

/** Every .js and .css file the page at `url` loads until the network is idle, gzip-compressed from disk. */
export async function measureSizes(
  browser: Browser,
  url: string,
  distDir: string,
  warnings: Warnings,
  storage: Record<string, unknown> = {},
): Promise<SizeReport> {
  const origin = new URL(url).origin
  const context = await phoneContext(browser, warnings, origin)
  await context.addInitScript((entries: Record<string, unknown>) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v))
  }, storage)
  try {
    const page = await context.newPage()
    const seen = new Map<string, AssetSize>()
    const pending: Promise<void>[] = []
    page.on('response', (r) => {
      const u = new URL(r.url())
      const ext = extname(u.pathname)
      if (ext !== '.js' && ext !== '.css') return
      const kind = ext === '.js' ? 'js' : 'css'
      const name = u.pathname.replace(/^\/+/, '')
      if (seen.has(name)) return
      const file = distFile(distDir, origin, r.url())
      if (file) {
        const buf = readFileSync(file)
        seen.set(name, { file: name, kind, raw: buf.length, gzip: gzipBytes(buf) })
      } else {
        // not one of the built files: count what came over the wire
        warnings.push(`not in the build folder, measured from the response: ${r.url()}`)
        pending.push(
          r.body().then(
            (buf) => void seen.set(name, { file: name, kind, raw: buf.length, gzip: gzipBytes(buf) }),
            () => undefined,
          ),
        )
      }
    })
    await page.goto(url, { waitUntil: 'load', timeout: NAV_TIMEOUT_MS })
    await page.waitForLoadState('networkidle', { timeout: NAV_TIMEOUT_MS })
    // a lazy chunk asked for after the first idle still belongs to the tab
    await page.waitForTimeout(1000)
    await page.waitForLoadState('networkidle', { timeout: NAV_TIMEOUT_MS })
    await Promise.all(pending)
    const files = [...seen.values()].sort((a, b) => b.gzip - a.gzip)
    const sum = (k: AssetSize['kind']) => files.filter((f) => f.kind === k).reduce((s, f) => s + f.gzip, 0)
    const jsGzip = sum('js')
    const cssGzip = sum('css')
    return {
      jsGzip,
      cssGzip,
      totalGzip: jsGzip + cssGzip,
      largest: files[0] ? { file: files[0].file, gzip: files[0].gzip } : { file: '', gzip: 0 },
      files,
    }
  } finally {
    await context.close()
  }
}

/* Timing method, one cold load in a fresh context (empty cache and storage):
   - the CPU is slowed 4x through CDP (Emulation.setCPUThrottlingRate)
     before the navigation starts;
   - an init script registers PerformanceObservers for 'longtask' and
     'largest-contentful-paint' (buffered) before any page script runs;
   - FCP is the 'first-contentful-paint' entry of
     performance.getEntriesByType('paint');
   - the run ends at the first quiet moment: the load event has fired, and
     for QUIET_MS since both it and the end of the last long task nothing
     blocked (bounded by QUIET_LIMIT_MS);
   - LCP is the start time of the last LCP entry reported by then;
   - TBT sums, over the long tasks, the part of each task between FCP and
     the quiet end that exceeds 50 ms (a task that began before FCP counts
     from FCP on), as Lighthouse counts it up to its interactive mark.
   Times are ms from navigation start, in the page's own clock. */

const OBSERVERS = `(() => {
  const b = (window.__bench = { tasks: [], lcp: 0 });
  try {
    new PerformanceObserver((l) => { for (const e of l.getEntries()) b.tasks.push([e.startTime, e.duration]); })
      .observe({ type: 'longtask', buffered: true });
  } catch (e) { b.noLongTasks = true; }
  try {
    new PerformanceObserver((l) => { for (const e of l.getEntries()) b.lcp = e.startTime; })
      .observe({ type: 'largest-contentful-paint', buffered: true });
  } catch (e) { b.noLcp = true; }
})()`

// a string, so the bundler of this script adds nothing the page lacks
const PROBE = `(() => {
  const b = window.__bench || { tasks: [], lcp: 0 };
  const nav = performance.getEntriesByType('navigation')[0];
  const fcp = performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint');
  return { now: performance.now(), loadEnd: nav ? nav.loadEventEnd : 0, fcp: fcp ? fcp.startTime : 0, lcp: b.lcp, tasks: b.tasks };
})()`

interface Probe {
  now: number
  loadEnd: number
  fcp: number
  lcp: number
  tasks: [number, number][]
}

export async function measureTiming(browser: Browser, url: string, warnings: Warnings): Promise<Timing> {
  const context = await phoneContext(browser, warnings, new URL(url).origin)
  try {
    await context.addInitScript({ content: OBSERVERS })
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.goto(url, { waitUntil: 'load', timeout: NAV_TIMEOUT_MS })
    let p: Probe
    for (;;) {
      p = (await page.evaluate(PROBE)) as Probe
      const lastTaskEnd = p.tasks.reduce((m, [s, d]) => Math.max(m, s + d), 0)
      const calmSince = Math.max(p.loadEnd, lastTaskEnd)
      if (p.loadEnd > 0 && p.fcp > 0 && p.now - calmSince >= QUIET_MS) break
      if (p.loadEnd > 0 && p.now - p.loadEnd > QUIET_LIMIT_MS) {
        warnings.push(`${url}: no quiet ${QUIET_MS} ms within ${QUIET_LIMIT_MS} ms after load`)
        break
      }
      await page.waitForTimeout(200)
    }
    const tasks: LongTask[] = p.tasks.map(([start, duration]) => ({ start, duration }))
    const quiet = p.now - Math.max(p.loadEnd, ...tasks.map((t) => t.start + t.duration)) >= QUIET_MS
    return {
      fcp: p.fcp || NaN,
      lcp: p.lcp || NaN,
      tbt: p.fcp ? totalBlockingTime(tasks, p.fcp, p.now) : NaN,
      longTasks: tasks.length,
      quietAt: p.now,
      quiet,
    }
  } finally {
    await context.close()
  }
}
