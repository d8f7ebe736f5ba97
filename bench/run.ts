/* `npm run bench`: builds the app and the floor page, then measures in
   Chromium what the home tab loads and how fast it paints, against the
   same for a bare Vue + Vant page that shows the same kind of list.
   Prints a table and writes bench/results/latest.json. Loopback only. */
import { spawnSync } from 'node:child_process'
import { cpSync, existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium, type Browser } from 'playwright-core'
import { CHROMIUM_ARGS, PHONE, chromiumPath } from '../e2e/chromium'
import { startDemoServer, type DemoServer } from '../demo-server/node'
import {
  CPU_SLOWDOWN,
  QUIET_MS,
  measureSizes,
  measureTiming,
  type SizeReport,
  type Timing,
  type Warnings,
} from './measure'
import { formatTable, median, ratio } from './stats'
import { appPageOpen, floorPageOpen } from './pageOpen'
import {
  CASE,
  HUB,
  LAW,
  deepWarnings,
  growAppList,
  growFloorList,
  memberStorage,
  runLighthouse,
  stackDepth,
} from './deep'
import { lawyerDetailPage, measureCharts } from './charts'

/**
 * With an odd number of runs the median is the time of a real run; for an even count, median()
 * averages the middle two.
 */
const RUNS = 5
/** BENCH_PORT: the app's server on it and the floor's on the next; else free ports. */
const PORT = process.env.BENCH_PORT ? Number(process.env.BENCH_PORT) : undefined
// The upper bound is strict because the floor's server takes PORT + 1: 65534 still leaves 65535
// for it, while 65535 would leave nothing. NaN from a non-numeric value fails Number.isInteger and
// throws too.
if (PORT !== undefined && !(Number.isInteger(PORT) && PORT > 0 && PORT < 65535))
  throw new Error(`BENCH_PORT must be a port number, not "${process.env.BENCH_PORT}"`)
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3)
/**
 * A build needs a limit of its own: spawnSync blocks the event loop, so the overall timer cannot
 * fire while one is running.
 */
const BUILD_TIMEOUT_MS = 5 * 60_000
const OVERALL_LIMIT_MS = 30 * 60_000

const root = join(import.meta.dirname, '..')
const appDist = join(root, 'dist')
const floorDist = join(import.meta.dirname, 'floor', 'dist')
const resultFile = join(import.meta.dirname, 'results', 'latest.json')

/**
 * One side of the comparison. `sizes` is filled by the first pass over the targets, `runs` gains
 * one entry per timing pass, and `warnings` is handed to the measuring functions.
 */
interface Target {
  name: 'app' | 'floor'
  url: string
  distDir: string
  warnings: Warnings
  sizes?: SizeReport
  runs: Timing[]
}

/**
 * Runs one vite build from the project root and waits for it. Its output is captured and shown
 * just when the build fails, so a good run prints one line.
 */
function build(label: string, args: string[]): void {
  console.log(`building ${label} ...`)
  const r = spawnSync('npx', ['vite', 'build', ...args], {
    cwd: root,
    encoding: 'utf8',
    timeout: BUILD_TIMEOUT_MS,
  })
  // A build killed by the timeout, or an npx that could not start, has status null rather than a
  // number, so this test catches those as well; `r.error` then carries the reason.
  if (r.status !== 0) {
    console.error((r.stdout ?? '') + (r.stderr ?? ''))
    throw new Error(`the ${label} build failed` + (r.error ? `: ${r.error.message}` : ''))
  }
}

/**
 * Takes each metric's median on its own, so the three numbers may come from different runs.
 */
function summary(runs: Timing[]) {
  return {
    fcp: median(runs.map((r) => r.fcp)),
    lcp: median(runs.map((r) => r.lcp)),
    tbt: median(runs.map((r) => r.tbt)),
  }
}

/**
 * A kB here is 1024 bytes: 71680 bytes print as "70.0 kB". The 70 kB target printed near the end
 * is in the same unit.
 */
const kB = (n: number) => `${(n / 1024).toFixed(1)} kB`
const ms = (n: number) => (Number.isFinite(n) ? `${Math.round(n)} ms` : 'n/a')
const times = (r: number | null) => (r === null ? 'n/a' : `${r.toFixed(2)}x`)
/**
 * For the result file: one decimal, 1234.56 becoming 1234.6, and null for a metric that was not
 * measured, since JSON has no NaN.
 */
const finite = (n: number) => (Number.isFinite(n) ? Math.round(n * 10) / 10 : null)

async function main(): Promise<void> {
  build('the app', ['--mode', 'demo'])
  build('the floor page', ['-c', 'bench/floor/vite.config.ts'])
  if (!existsSync(join(appDist, 'index.html'))) throw new Error('the app build left no dist/index.html')

  // a copy, so that another build into ./dist cannot change the files under test
  const snapshot = mkdtempSync(join(tmpdir(), 'quorvane-bench-'))
  cpSync(appDist, snapshot, { recursive: true })

  // Each server is pushed as soon as it is up, so the `finally` block can close the first when the
  // second fails to start.
  const servers: DemoServer[] = []
  let browser: Browser | null = null
  try {
    const appServer = await startDemoServer({ distDir: snapshot, port: PORT })
    servers.push(appServer)
    // `PORT && PORT + 1` keeps undefined as undefined, which leaves the choice of a free port to
    // the server; a plain sum would give NaN.
    const floorServer = await startDemoServer({ distDir: floorDist, port: PORT && PORT + 1 })
    servers.push(floorServer)
    const targets: Target[] = [
      { name: 'app', url: appServer.url + '/', distDir: snapshot, warnings: [], runs: [] },
      { name: 'floor', url: floorServer.url + '/', distDir: floorDist, warnings: [], runs: [] },
    ]

    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      // no name resolves: nothing can leave the loopback
      args: [...CHROMIUM_ARGS, '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
    })

    // Both targets get their sizes before the timing starts; the `t.sizes!` below relies on this
    // pass having finished.
    for (const t of targets) {
      console.log(`measuring the bytes of ${t.name} ...`)
      t.sizes = await measureSizes(browser, t.url, t.distDir, t.warnings)
    }
    // alternate the two, so a drift of the machine touches both alike
    for (let i = 0; i < RUNS; i++) {
      for (const t of targets) {
        console.log(`timing ${t.name}, run ${i + 1} of ${RUNS} ...`)
        t.runs.push(await measureTiming(browser, t.url, t.warnings))
      }
    }

    // The destructuring depends on the order of `targets`, app first. The spread copies are
    // shallow: `warnings` and `runs` remain the same arrays as in `targets`, so a warning added
    // later through `app.warnings` still reaches the result file.
    const [app, floor] = targets.map((t) => ({ ...t, sizes: t.sizes!, median: summary(t.runs) }))
    // One list feeds both outputs: the label and formatter make the printed table, and the key
    // names the entry under `ratio` in the result file.
    const rows: [key: string, label: string, app: number, floor: number, fmt: (n: number) => string][] = [
      ['jsGzip', 'JS gzip', app.sizes.jsGzip, floor.sizes.jsGzip, kB],
      ['cssGzip', 'CSS gzip', app.sizes.cssGzip, floor.sizes.cssGzip, kB],
      ['totalGzip', 'Total gzip', app.sizes.totalGzip, floor.sizes.totalGzip, kB],
      ['largestGzip', 'Largest chunk gzip', app.sizes.largest.gzip, floor.sizes.largest.gzip, kB],
      ['fcp', 'FCP (median)', app.median.fcp, floor.median.fcp, ms],
      ['lcp', 'LCP (median)', app.median.lcp, floor.median.lcp, ms],
      ['tbt', 'TBT (median)', app.median.tbt, floor.median.tbt, ms],
    ]
    // formatTable takes the number of columns from the first row, so each row needs as many cells
    // as the header.
    const table = formatTable([
      ['', 'app', 'floor', 'app/floor'],
      ...rows.map(([, label, a, f, fmt]) => [label, fmt(a), fmt(f), times(ratio(a, f))]),
    ])

    console.log('')
    console.log(
      `Home tab vs floor: Chromium ${browser.version()}, ${PHONE.width}x${PHONE.height}, ${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS} cold loads`,
    )
    console.log(table)
    console.log(`largest chunk: app ${app.sizes.largest.file}, floor ${floor.sizes.largest.file}`)
    for (const t of targets) {
      // The same problem can turn up on each load, so repeats are folded into one line.
      const uniq = [...new Set(t.warnings)]
      for (const w of uniq) console.log(`warning (${t.name}): ${w}`)
    }

    console.log(
      '\nlighthouse (mobile preset), home, hub, law viewer, case detail, lawyer detail and the floor page ...',
    )
    // Storage entries for a logged-in member. The law viewer and the case detail get their id
    // through an extra storage entry, not through the address.
    const member = await memberStorage(appServer.url)
    const lh = await runLighthouse(
      appServer.url,
      [
        // a first visit: empty storage, the privacy prompt comes up over the page
        { name: 'home', path: '/', storage: {} },
        {
          name: 'hub',
          path: `/#/${HUB}?name=${encodeURIComponent('律师')}`,
          storage: { privacyAccepted: true },
        },
        { name: 'law viewer', path: `/#/${LAW}`, storage: { ...member, searchBarId: '101' } },
        { name: 'case detail', path: `/#/${CASE}`, storage: { ...member, getCaseId: '302' } },
        lawyerDetailPage(member),
      ],
      LIGHTHOUSE_RUNS,
    )
    // The floor is run with the same number of Lighthouse runs as the app's pages; the result is a
    // map by page name, hence the lookup.
    const lhFloor = (
      await runLighthouse(floorServer.url, [{ name: 'floor', path: '/', storage: {} }], LIGHTHOUSE_RUNS)
    ).get('floor')!
    // The floor's score and LCP repeat in each row to stand beside the page's. A page LCP of 1650
    // ms over a floor of 1500 ms shows as "1.10x".
    const lhTable = formatTable([
      ['', 'score', 'floor', 'LCP', 'floor', 'LCP/floor', 'CLS', 'TBT', 'FCP'],
      ...[...lh.entries()].map(([name, f]) => [
        name,
        String(f.score),
        String(lhFloor.score),
        ms(f.lcp),
        ms(lhFloor.lcp),
        times(ratio(f.lcp, lhFloor.lcp)),
        f.cls.toFixed(3),
        ms(f.tbt),
        ms(f.fcp),
      ]),
    ])
    console.log(
      `Lighthouse mobile, median of ${LIGHTHOUSE_RUNS} (targets: score >= 95, home LCP <= 1.1x floor, CLS <= 0.05)`,
    )
    console.log(lhTable)

    const charts = await measureCharts(browser, app.url, floor.url, app.distDir, floorDist)

    console.log('\n20 pages deep (case detail, cited law, ...) and back ...')
    const deep = await stackDepth(browser, appServer.url, 20)
    console.log('After 20 pages deep and back, after a forced GC (target: <= 1.1x the start)')
    // The second round is compared with the first, not with the start, so that one-time loading
    // does not count against it. Listeners going 200, 210, 210 give "1.05x" and then "1.00x"; a
    // second ratio clearly above 1 means that each round leaves something behind.
    const row = (label: string, k: 'listeners' | 'nodes' | 'heap', f: (n: number) => string) => [
      label,
      f(deep.start[k]),
      f(deep.first[k]),
      times(ratio(deep.first[k], deep.start[k])),
      f(deep.second[k]),
      times(ratio(deep.second[k], deep.first[k])),
    ]
    console.log(
      formatTable([
        ['', 'start', '1st round', '1st/start', '2nd round', '2nd/1st'],
        row('event listeners', 'listeners', String),
        row('DOM nodes', 'nodes', String),
        row('JS heap', 'heap', kB),
      ]),
    )
    console.log("(the first round also loads the two pages' code and the app-wide toast and loading hosts)")

    console.log('\nthe lawyer list and the floor list grown to 1,000 rows at 4x CPU ...')
    // App and floor grow to the same row count under the same slowdown; otherwise the two columns
    // could not be compared.
    const growApp = await growAppList(browser, appServer.url, 1000, CPU_SLOWDOWN)
    const growFloor = await growFloorList(browser, floorServer.url, 1000, CPU_SLOWDOWN)
    console.log(`Long tasks while a list grows to 1,000 rows, ${CPU_SLOWDOWN}x CPU (target: none over 50 ms)`)
    console.log(
      formatTable([
        ['', 'app', 'floor'],
        ['rows loaded', String(growApp.rows), String(growFloor.rows)],
        ['rows in the page', String(growApp.domRows), String(growFloor.domRows)],
        ['elements in the page', String(growApp.nodes), String(growFloor.nodes)],
        ['long tasks', String(growApp.longTasks), String(growFloor.longTasks)],
        ['longest', ms(growApp.longest), ms(growFloor.longest)],
      ]),
    )

    console.log('\nopening a page at 4x CPU ...')
    const open = await appPageOpen(browser, appServer.url, CPU_SLOWDOWN)
    // The floor has a single kind of push, so its one median is the divisor for all three app rows
    // below: 300 ms against 200 ms reads "1.50x". Its warnings join the deep runs' list.
    const openFloor = await floorPageOpen(browser, floorServer.url, CPU_SLOWDOWN, deepWarnings)
    console.log(
      `Opening a page, push to the painted content, ${CPU_SLOWDOWN}x CPU, mask not waited for (target: <= 1.5x floor)`,
    )
    console.log(
      formatTable([
        ['', 'app', 'floor', 'app/floor'],
        ...(
          [
            ['a page (contact)', open.push],
            ['a case', open.case],
            ['its cited law', open.law],
          ] as const
        ).map(([label, t]) => [label, ms(t), ms(openFloor), times(ratio(t, openFloor))]),
      ]),
    )
    // Printed after the last step that is given this list. These warnings go to the console and
    // have no field of their own in the result file.
    for (const w of new Set(deepWarnings)) console.log(`warning: ${w}`)
    // a first visit also loads the sanitiser with the privacy policy; later visits do not show it
    const returning = await measureSizes(browser, app.url, app.distDir, app.warnings, {
      privacyAccepted: true,
    })
    console.log(
      `home JS gzip ${kB(app.sizes.jsGzip)} on a first visit, ${kB(returning.jsGzip)} after it (target <= 70 kB), CSS gzip ${kB(app.sizes.cssGzip)}; floor ${kB(floor.sizes.jsGzip)} / ${kB(floor.sizes.cssGzip)}`,
    )

    // The two targets are spread in under their names, so `app` and `floor` become top-level keys
    // beside the settings of the run.
    const result = {
      lighthouse: { runs: LIGHTHOUSE_RUNS, pages: Object.fromEntries(lh), floor: lhFloor },
      stack: deep,
      listGrowth: { app: growApp, floor: growFloor },
      pageOpen: { app: open, floor: openFloor },
      homeAfterFirstVisit: returning,
      charts,
      date: new Date().toISOString(),
      chromium: browser.version(),
      viewport: PHONE,
      cpuSlowdown: CPU_SLOWDOWN,
      runs: RUNS,
      quietMs: QUIET_MS,
      ...Object.fromEntries(
        [app, floor].map((t) => [
          t.name,
          {
            sizes: t.sizes,
            median: { fcp: finite(t.median.fcp), lcp: finite(t.median.lcp), tbt: finite(t.median.tbt) },
            runs: t.runs.map((r) => ({
              ...r,
              fcp: finite(r.fcp),
              lcp: finite(r.lcp),
              tbt: finite(r.tbt),
              quietAt: finite(r.quietAt),
            })),
            warnings: [...new Set(t.warnings)],
          },
        ]),
      ),
      ratio: Object.fromEntries(
        rows.map(([key, , a, f]) => {
          // A ratio that cannot be formed, such as one over a floor of 0, stays null; others keep
          // three decimals, 1.23456 becoming 1.235.
          const r = ratio(a, f)
          return [key, r === null ? null : Math.round(r * 1000) / 1000]
        }),
      ),
    }
    // Reached once every measurement has succeeded, so a run that throws earlier leaves the
    // previous latest.json as it was.
    writeFileSync(resultFile, JSON.stringify(result, null, 2) + '\n')
    console.log(`written ${resultFile.slice(root.length + 1)}`)
  } finally {
    // Close errors are swallowed so that one of them neither skips the remaining cleanup nor
    // replaces the error that ended the run. The snapshot goes last, after the server that reads
    // from it.
    await browser?.close().catch(() => undefined)
    for (const s of servers) await s.close().catch(() => undefined)
    rmSync(snapshot, { recursive: true, force: true })
  }
}

/**
 * Ends the process at once with code 2, which tells a timeout from a failed run's code 1.
 */
const limit = setTimeout(() => {
  console.error(`bench: gave up after ${OVERALL_LIMIT_MS / 60_000} minutes`)
  process.exit(2)
}, OVERALL_LIMIT_MS)
// Without unref the pending timer alone would keep the process alive.
limit.unref()

main().then(
  () => clearTimeout(limit),
  (e: unknown) => {
    console.error('bench failed:', e instanceof Error ? e.message : e)
    // Setting exitCode instead of calling exit lets pending output drain before the process ends.
    process.exitCode = 1
    clearTimeout(limit)
  },
)
