/* The chart figures of the benchmark, each beside its floor:
   - the chart chunks of the build (raw and gzip), beside the build's
     600 kB warning and the floor's own chart chunk (echarts/core with a
     line, rings and the SVG renderer);
   - the lawyer detail opened from the home tab, 4x CPU: when its header is
     painted and when its last chart is painted, the reader scrolling down
     to the charts as soon as the page has them; the floor is the floor
     page's detail (a header, plain sections, then a line and three rings);
   - the Lighthouse page of the lawyer detail, logged in, lawyer 101 (run
     with the other Lighthouse pages of bench/run.ts).

   `tsx bench/charts.ts [appDist]` measures these alone against a build
   already made (dist/ by default) and the floor build, on free ports. */
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium, type Browser } from 'playwright-core'
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium'
import { memberStorage } from '../e2e/retained'
import { startDemoServer, type DemoServer } from '../demo-server/node'
import { runLighthouse, type LighthousePage } from './deep'
import { CPU_SLOWDOWN, phoneContext, type Warnings } from './measure'
import { formatTable, median, ratio } from './stats'

export const LAWYER_DETAIL = 'pagesA/listPage/lawer/lawerDetail'
const RUNS = 5
const WARNING_LIMIT_KB = 600
const LIMIT_MS = 60_000

/** The Lighthouse page of the lawyer detail: logged in, lawyer 101. */
export function lawyerDetailPage(member: Record<string, unknown>): LighthousePage {
  return { name: 'lawyer detail', path: `/#/${LAWYER_DETAIL}`, storage: { ...member, lawerId: '101' } }
}

export interface ChunkSize {
  file: string
  raw: number
  gzip: number
}

/** The build's chart chunks: the drawing code, the map's part and the outline, whatever their names. */
export function chartChunks(
  distDir: string,
  pattern = /^(Chart|ChartCanvas|mapKit|outline)-[\w-]+\.js$/,
): ChunkSize[] {
  const dir = join(distDir, 'assets')
  return readdirSync(dir)
    .filter((f) => pattern.test(f))
    .map((f) => {
      const buf = readFileSync(join(dir, f))
      return { file: f, raw: buf.length, gzip: gzipSync(buf, { level: 9 }).length }
    })
    .sort((a, b) => b.raw - a.raw)
}

/** What a detail page shows, for the in-page watch. */
interface DetailShape {
  /** The header's name, present once the profile is in. */
  header: string
  /** Shortest text of a header with its name. */
  headerMin: number
  /** One svg per drawn chart. */
  chart: string
  charts: number
  /** What the reader scrolls into view, in order: each once the one before has a chart drawn near it. */
  scroll: string[]
}

const APP_SHAPE: DetailShape = {
  header: '.q-page[aria-hidden="false"] .lawyer-head h1',
  headerMin: 2,
  chart: '.q-page[aria-hidden="false"] .q-chart[data-drawn="1"] svg',
  charts: 5,
  scroll: ['[data-section="2"]', '[data-section="8"]'],
}

const FLOOR_SHAPE: DetailShape = {
  header: '.floor-detail .floor-head h1',
  headerMin: 2,
  chart: '.floor-detail .floor-chart svg',
  charts: 4,
  scroll: ['.floor-charts', '.floor-chart:last-child'],
}

/* Runs in the page from the tap on: each animation frame it looks for the
   header and the drawn charts; a mark is the time after the frame that
   first showed them (a task queued from the frame runs after its paint),
   in ms since the tap. It scrolls as a reader would. A string, so the
   bundler of this script adds nothing the page lacks. */
const WATCH = `(shape) => {
  const t = (window.__chartWatch = { marks: {}, tap: 0 });
  const mark = (name) => {
    if (t.marks[name] !== undefined || t[name + 'Seen']) return;
    t[name + 'Seen'] = true;
    requestAnimationFrame(() => setTimeout(() => { t.marks[name] = performance.now() - t.tap; }));
  };
  let step = 0;
  const tick = () => {
    const head = document.querySelector(shape.header);
    if (head && head.textContent.trim().length > shape.headerMin) mark('header');
    const drawn = [...document.querySelectorAll(shape.chart)].filter((s) => s.querySelector('path'));
    if (drawn.length >= shape.charts) mark('charts');
    const next = step < shape.scroll.length ? document.querySelector(shape.scroll[step]) : null;
    if (next && (step === 0 ? t.marks.header !== undefined : drawn.length > 0)) {
      next.scrollIntoView({ block: 'start' });
      step++;
    }
    if (t.marks.charts === undefined) requestAnimationFrame(tick);
  };
  addEventListener('click', () => { if (!t.tap) { t.tap = performance.now(); requestAnimationFrame(tick); } }, true);
}`

export interface OpenTiming {
  header: number
  charts: number
}

/** One cold open of a detail from the home list: load, 4x CPU, tap the card, watch. */
async function openDetail(
  browser: Browser,
  url: string,
  card: string,
  shape: DetailShape,
  storage: Record<string, unknown>,
  warnings: Warnings,
): Promise<OpenTiming> {
  const context = await phoneContext(browser, warnings, new URL(url).origin)
  try {
    await context.addInitScript((entries: Record<string, unknown>) => {
      if (!location.protocol.startsWith('http')) return
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v))
    }, storage)
    await context.addInitScript({ content: `(${WATCH})(${JSON.stringify(shape)})` })
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.goto(url, { waitUntil: 'load', timeout: LIMIT_MS })
    const target = page.locator(card).first()
    await target.waitFor({ timeout: LIMIT_MS })
    // the home tab settles before the tap, as a reader looks before tapping
    await page.waitForLoadState('networkidle', { timeout: LIMIT_MS })
    await target.click()
    const done = await page
      .waitForFunction('window.__chartWatch.marks.charts !== undefined', undefined, { timeout: LIMIT_MS })
      .then(
        () => true,
        () => false,
      )
    if (!done) warnings.push(`${url}: not every chart drew within ${LIMIT_MS / 1000} s of the tap`)
    const m = (await page.evaluate('window.__chartWatch.marks')) as Partial<OpenTiming>
    return { header: m.header ?? NaN, charts: m.charts ?? NaN }
  } finally {
    await context.close()
  }
}

export interface ChartFigures {
  app: { header: number; charts: number; runs: OpenTiming[]; chunks: ChunkSize[] }
  floor: { header: number; charts: number; runs: OpenTiming[]; chunks: ChunkSize[] }
  warnings: string[]
}

// kilobytes of 1000 bytes, as the build prints them and counts its warning
const kB = (n: number) => `${(n / 1000).toFixed(1)} kB`
const ms = (n: number) => (Number.isFinite(n) ? `${Math.round(n)} ms` : 'n/a')
const times = (r: number | null) => (r === null ? 'n/a' : `${r.toFixed(2)}x`)

/** The lawyer detail opened from the home tab, and the chart chunks, beside the floor; printed and returned. */
export async function measureCharts(
  browser: Browser,
  appUrl: string,
  floorUrl: string,
  appDist: string,
  floorDist: string,
): Promise<ChartFigures> {
  const warnings: Warnings = []
  const member = await memberStorage(new URL(appUrl).origin)
  const appRuns: OpenTiming[] = []
  const floorRuns: OpenTiming[] = []
  // alternate the two, so a drift of the machine touches both alike
  for (let i = 0; i < RUNS; i++) {
    console.log(`lawyer detail from the home tab, run ${i + 1} of ${RUNS} ...`)
    appRuns.push(
      await openDetail(browser, appUrl, '[data-testid="lawyer-card"]', APP_SHAPE, member, warnings),
    )
    floorRuns.push(await openDetail(browser, floorUrl, '.card', FLOOR_SHAPE, {}, warnings))
  }
  const mid = (runs: OpenTiming[], k: keyof OpenTiming) =>
    median(runs.map((r) => r[k]).filter(Number.isFinite))
  const app = {
    header: mid(appRuns, 'header'),
    charts: mid(appRuns, 'charts'),
    runs: appRuns,
    chunks: chartChunks(appDist),
  }
  const floor = {
    header: mid(floorRuns, 'header'),
    charts: mid(floorRuns, 'charts'),
    runs: floorRuns,
    chunks: chartChunks(floorDist, /^FloorCharts-[\w-]+\.js$/),
  }

  console.log(
    `\nLawyer detail opened from the home tab, ${CPU_SLOWDOWN}x CPU, median of ${RUNS} (target: header <= 1.5x floor)`,
  )
  console.log(
    formatTable([
      ['', 'app', 'floor', 'app/floor'],
      [
        'lawyer detail header painted',
        ms(app.header),
        ms(floor.header),
        times(ratio(app.header, floor.header)),
      ],
      ['last chart painted', ms(app.charts), ms(floor.charts), times(ratio(app.charts, floor.charts))],
    ]),
  )
  const floorChunk = floor.chunks[0]
  console.log(
    `\nChart chunks (the build warns above ${WARNING_LIMIT_KB} kB; floor: ${floorChunk ? `${floorChunk.file} ${kB(floorChunk.raw)} raw, ${kB(floorChunk.gzip)} gzip` : 'n/a'})`,
  )
  console.log(
    formatTable([
      ['', 'raw', 'gzip', 'raw/floor', 'under the warning'],
      ...app.chunks.map((c) => [
        c.file,
        kB(c.raw),
        kB(c.gzip),
        times(floorChunk ? ratio(c.raw, floorChunk.raw) : null),
        c.raw / 1000 < WARNING_LIMIT_KB ? 'yes' : 'no',
      ]),
    ]),
  )
  for (const w of new Set(warnings)) console.log(`warning: ${w}`)
  return { app, floor, warnings: [...new Set(warnings)] }
}

/** Alone: `tsx bench/charts.ts [appDist]`, against builds already made. */
async function standalone(): Promise<void> {
  const root = join(import.meta.dirname, '..')
  const appDist = process.argv[2] ?? join(root, 'dist')
  const floorDist = join(import.meta.dirname, 'floor', 'dist')
  for (const d of [appDist, floorDist])
    if (!existsSync(join(d, 'index.html')))
      throw new Error(`no build in ${d}: run npm run build (and the floor build)`)
  const servers: DemoServer[] = []
  let browser: Browser | null = null
  try {
    const appServer = await startDemoServer({ distDir: appDist })
    servers.push(appServer)
    const floorServer = await startDemoServer({ distDir: floorDist })
    servers.push(floorServer)
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: [...CHROMIUM_ARGS, '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
    })
    await measureCharts(browser, appServer.url + '/', floorServer.url + '/', appDist, floorDist)
    const runs = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3)
    // BENCH_LIGHTHOUSE_RUNS=0: the browser figures alone
    if (runs < 1) return
    const member = await memberStorage(appServer.url)
    const lh = (await runLighthouse(appServer.url, [lawyerDetailPage(member)], runs)).get('lawyer detail')!
    const lhFloor = (
      await runLighthouse(floorServer.url, [{ name: 'floor', path: '/', storage: {} }], runs)
    ).get('floor')!
    console.log(`\nLighthouse mobile, median of ${runs} (target: score >= 90)`)
    console.log(
      formatTable([
        ['', 'score', 'floor', 'LCP', 'floor', 'TBT', 'floor'],
        [
          'lawyer detail',
          String(lh.score),
          String(lhFloor.score),
          ms(lh.lcp),
          ms(lhFloor.lcp),
          ms(lh.tbt),
          ms(lhFloor.tbt),
        ],
      ]),
    )
  } finally {
    await browser?.close().catch(() => undefined)
    for (const s of servers) await s.close().catch(() => undefined)
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  standalone().then(
    () => process.exit(0),
    (e: unknown) => {
      console.error('bench failed:', e instanceof Error ? e.message : e)
      process.exit(1)
    },
  )
}
