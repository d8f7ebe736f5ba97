/* The figures beyond the first load: Lighthouse scores of four pages,
   what the page stack keeps after twenty pages deep and back, and the long
   tasks while a list grows to 1,000 rows. Each beside a floor: the bare
   Vue + Vant page, or the app's own starting counts. */
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { chromium } from 'playwright-core'
import { launch as launchChrome } from 'chrome-launcher'
import lighthouse from 'lighthouse'
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium'
import { memberStorage, retained, type Retained } from '../e2e/retained'
import { phoneContext, type Warnings } from './measure'

export { memberStorage }

export const CASE = 'pagesA/listPage/findsCase/caseDetail'
export const LAW = 'pagesA/listPage/searchBar/concreteContent/concreteContent'
export const HUB = 'pagesA/seacher/seacher'
const API = '/APP-SERVER-API/api/app'

export interface LighthouseFigures {
  score: number
  lcp: number
  cls: number
  tbt: number
  fcp: number
}

export interface LighthousePage {
  name: string
  /** Path and hash on the server ("/#/pagesA/..."). */
  path: string
  /** localStorage entries the page needs (JSON values); none for a first visit. */
  storage: Record<string, unknown>
}

/** Lighthouse, mobile preset (its default: simulated slow 4G and 4x CPU), performance only. */
export async function runLighthouse(
  origin: string,
  pages: LighthousePage[],
  runs: number,
): Promise<Map<string, LighthouseFigures>> {
  const chrome = await launchChrome({
    chromePath: chromiumPath(),
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      ...CHROMIUM_ARGS,
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    ],
  })
  const out = new Map<string, LighthouseFigures>()
  try {
    for (const p of pages) {
      const all: LighthouseFigures[] = []
      for (let i = 0; i < runs; i++) {
        await seedStorage(chrome.port, origin, p.storage)
        const r = await lighthouse(origin + p.path, {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance'],
          // the storage was laid above; the cache is cleared by the run itself
          disableStorageReset: true,
        })
        const lhr = r?.lhr
        if (!lhr) throw new Error(`lighthouse gave no result for ${p.name}`)
        const num = (id: string) => Number(lhr.audits[id]?.numericValue ?? NaN)
        all.push({
          score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
          lcp: num('largest-contentful-paint'),
          cls: num('cumulative-layout-shift'),
          tbt: num('total-blocking-time'),
          fcp: num('first-contentful-paint'),
        })
      }
      const mid = <K extends keyof LighthouseFigures>(k: K) => median(all.map((f) => f[k]))
      out.set(p.name, {
        score: mid('score'),
        lcp: mid('lcp'),
        cls: mid('cls'),
        tbt: mid('tbt'),
        fcp: mid('fcp'),
      })
    }
  } finally {
    chrome.kill()
  }
  return out
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b)
  return s.length ? s[Math.floor((s.length - 1) / 2)] : NaN
}

/** Clears the origin's storage and its cache, then lays `entries` (through the same browser). */
async function seedStorage(port: number, origin: string, entries: Record<string, unknown>): Promise<void> {
  const b = await chromium.connectOverCDP(`http://127.0.0.1:${port}`)
  try {
    const ctx = b.contexts()[0]
    const page = await ctx.newPage()
    const cdp = await ctx.newCDPSession(page)
    await cdp.send('Network.clearBrowserCache')
    await page.goto(origin + '/__seed')
    await page.evaluate((e: Record<string, unknown>) => {
      localStorage.clear()
      sessionStorage.clear()
      for (const [k, v] of Object.entries(e)) localStorage.setItem(k, JSON.stringify(v))
    }, entries)
    await page.close()
  } finally {
    await b.close().catch(() => undefined)
  }
}

/** Problems seen in the pages of these runs (errors, requests off the loopback). */
export const deepWarnings: Warnings = []

/** A phone-sized page whose storage is laid once, before the first page's scripts. */
export async function phone(
  browser: Browser,
  origin: string,
  storage: Record<string, unknown>,
  cpu = 1,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await phoneContext(browser, deepWarnings, origin)
  await context.addInitScript((entries: Record<string, unknown>) => {
    if (!location.protocol.startsWith('http') || sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v))
  }, storage)
  const page = await context.newPage()
  if (cpu > 1) {
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
  }
  return { context, page }
}

const topIs = (page: Page, path: string) => page.locator(`.q-page[data-page="${path}"][aria-hidden="false"]`)

/** Home, then `depth` pages deep (case detail, cited law, case, …) by address, and back to home; twice. */
export async function stackDepth(
  browser: Browser,
  origin: string,
  depth = 20,
): Promise<{ start: Retained; first: Retained; second: Retained }> {
  const storage = { ...(await memberStorage(origin)), getCaseId: '302', searchBarId: '101' }
  const { context, page } = await phone(browser, origin, storage)
  const round = async () => {
    for (let i = 0; i < depth; i++) {
      const path = i % 2 === 0 ? CASE : LAW
      await page.evaluate((p) => (location.hash = '#/' + p), path)
      await topIs(page, path).waitFor()
      await page.waitForLoadState('networkidle')
    }
    // the case's loading mask (1000 ms) closes with its page or its time
    await page.waitForTimeout(1200)
    for (let i = 0; i < depth; i++) {
      const n = await page.locator('.q-page').count()
      await page.goBack({ waitUntil: 'commit' }).catch(() => undefined)
      await page.waitForFunction((k) => document.querySelectorAll('.q-page').length < k, n)
    }
    await topIs(page, 'pages/tabbar/index').waitFor()
    await page.waitForTimeout(500)
    return retained(page)
  }
  try {
    await page.goto(origin + '/')
    await page.locator('[data-testid="lawyer-card"]').first().waitFor()
    await page.waitForTimeout(500)
    const start = await retained(page)
    const first = await round()
    const second = await round()
    return { start, first, second }
  } finally {
    await context.close()
  }
}

const LONG_TASKS = `(() => {
  const b = (window.__long = { tasks: [], from: 0 });
  try {
    new PerformanceObserver((l) => { for (const e of l.getEntries()) b.tasks.push([e.startTime, e.duration]); })
      .observe({ type: 'longtask', buffered: true });
  } catch (e) { b.none = true; }
})()`

export interface Growth {
  rows: number
  /** Rows in the page at the end (all of them on the floor page). */
  domRows: number
  /** Elements in the document at the end. */
  nodes: number
  longTasks: number
  longest: number
}

async function tasksSince(page: Page, from: number): Promise<[number, number][]> {
  const all = (await page.evaluate('window.__long.tasks')) as [number, number][]
  return all.filter(([s]) => s >= from)
}

/** The hub's lawyer list grown page by page to `target` rows at 4x CPU (rows made from the demo's own). */
export async function growAppList(
  browser: Browser,
  origin: string,
  target = 1000,
  cpu = 4,
  onPage?: (page: Page, rows: number) => Promise<void>,
): Promise<Growth> {
  const { context, page } = await phone(browser, origin, { privacyAccepted: true }, cpu)
  try {
    await context.addInitScript({ content: LONG_TASKS })
    await page.route('**' + API + '/search/lawyer/list', async (route) => {
      const body = JSON.parse(route.request().postData() || '{}') as { page?: number }
      const n = Number(body.page) || 1
      const res = await route.fetch({ postData: JSON.stringify({ ...body, page: 1 }) })
      const env = (await res.json()) as { data?: Record<string, unknown>[] }
      const rows = n * 15 <= target + 14 ? (env.data ?? []) : []
      env.data = rows.map((r, i) => ({ ...r, lawerId: `${n}-${i}` }))
      await route.fulfill({ response: res, json: env })
    })
    await page.goto(`${origin}/#/${HUB}?name=${encodeURIComponent('律师')}`)
    const cards = page.locator(`.q-page[data-page="${HUB}"] .hit-card`)
    await cards.first().waitFor()
    await page.waitForTimeout(1500)
    const from = (await page.evaluate('performance.now()')) as number
    // the rows loaded, as the list says: only those near the view are in the page
    const loaded = (p: string) =>
      Number(document.querySelector(`.q-page[data-page="${p}"] .hit-list`)?.getAttribute('data-rows') ?? 0)
    let count = (await page.evaluate(loaded, HUB)) as number
    await page.waitForTimeout(500)
    while (count < target) {
      // as a finger does: a little above the end, then down to it
      await page.evaluate(
        (p) =>
          new Promise<void>((done) => {
            const el = document.querySelector(`.q-page[data-page="${p}"]`) as HTMLElement
            el.scrollTop = el.scrollHeight - el.clientHeight - 400
            requestAnimationFrame(() =>
              requestAnimationFrame(() => {
                el.scrollTop = el.scrollHeight
                done()
              }),
            )
          }),
        HUB,
      )
      // read natively, every 100 ms: the test driver's own selector engine
      // would put long tasks of its own into the page
      await page.waitForFunction(
        ([p, k]) =>
          Number(document.querySelector(`.q-page[data-page="${p}"] .hit-list`)?.getAttribute('data-rows') ?? 0) >
          Number(k),
        [HUB, count] as const,
        { timeout: 30_000, polling: 100 },
      )
      count = (await page.evaluate(loaded, HUB)) as number
      await onPage?.(page, count)
    }
    await page.waitForTimeout(1000)
    const tasks = await tasksSince(page, from)
    const domRows = await cards.count()
    const nodes = (await page.evaluate('document.getElementsByTagName("*").length')) as number
    return {
      rows: count,
      domRows,
      nodes,
      longTasks: tasks.length,
      longest: Math.max(0, ...tasks.map(([, d]) => d)),
    }
  } finally {
    await context.close()
  }
}

/** The floor page's list grown the same way (15 rows a page, a frame apart). */
export async function growFloorList(
  browser: Browser,
  origin: string,
  target = 1000,
  cpu = 4,
): Promise<Growth> {
  const { context, page } = await phone(browser, origin, {}, cpu)
  try {
    await context.addInitScript({ content: LONG_TASKS })
    await page.goto(origin + '/')
    await page.locator('.card').first().waitFor()
    await page.waitForTimeout(1500)
    const from = (await page.evaluate('performance.now()')) as number
    let count = await page.locator('.card').count()
    while (count < target) {
      // the same road as the app's list: a little above the end, down to it, a page more
      count = (await page.evaluate(
        () =>
          new Promise<number>((done) => {
            const el = document.scrollingElement as HTMLElement
            el.scrollTop = el.scrollHeight - el.clientHeight - 400
            requestAnimationFrame(() =>
              requestAnimationFrame(() => {
                el.scrollTop = el.scrollHeight
                const n = (window as unknown as { __floorAppend: (n: number) => number }).__floorAppend(15)
                requestAnimationFrame(() => setTimeout(() => done(n), 50))
              }),
            )
          }),
      )) as number
    }
    await page.waitForTimeout(1000)
    const tasks = await tasksSince(page, from)
    const nodes = (await page.evaluate('document.getElementsByTagName("*").length')) as number
    return {
      rows: count,
      domRows: count,
      nodes,
      longTasks: tasks.length,
      longest: Math.max(0, ...tasks.map(([, d]) => d)),
    }
  } finally {
    await context.close()
  }
}
