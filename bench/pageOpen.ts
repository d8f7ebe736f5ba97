/* The cost of opening a page: from the push (the address changes) to the
   first frame painted after the new page's content is in the document, at
   4x CPU, median of a few pushes (the first one also fetches the page's
   code). A page's timed loading mask is not waited for: the content under
   it counts. The floor pushes a bare Vue + Vant page of a nav bar and a
   text of the same kind onto its own page. */
import type { Browser, Page } from 'playwright-core'
import { memberStorage } from '../e2e/retained'
import { phoneContext, type Warnings } from './measure'
import { CASE, LAW, phone } from './deep'

const PUSHES = 5
const HOME = 'pages/tabbar/index'

export interface PageOpen {
  /** A page without a request of its own (the contact page). */
  push: number
  case: number
  law: number
}

// in the page: push, then wait for the content and the frame after it
const TIMED_PUSH = `(async ([hash, selector]) => {
  const t0 = performance.now();
  if (hash) location.hash = hash; else window.__floorOpen();
  await new Promise((done) => {
    const look = () => (document.querySelector(selector) ? done() : requestAnimationFrame(look));
    look();
  });
  await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
  return performance.now() - t0;
})`

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b)
  return s.length ? s[Math.floor((s.length - 1) / 2)] : NaN
}

async function timed(page: Page, hash: string, selector: string): Promise<number> {
  return (await page.evaluate(`${TIMED_PUSH}(${JSON.stringify([hash, selector])})`)) as number
}

const shown = (path: string) => `.q-page[data-page="${path}"][aria-hidden="false"]`

/** The app's pushes; its page problems go to the deep runs' warnings. */
export async function appPageOpen(browser: Browser, origin: string, cpu: number): Promise<PageOpen> {
  const storage = { ...(await memberStorage(origin)), getCaseId: '302', searchBarId: '101' }
  const { context, page } = await phone(browser, origin, storage)
  try {
    const cdp = await context.newCDPSession(page)
    await page.goto(origin + '/')
    await page.locator('[data-testid="lawyer-card"]').first().waitFor()
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
    const run = async (path: string, content: string) => {
      const all: number[] = []
      for (let i = 0; i < PUSHES; i++) {
        all.push(await timed(page, '#/' + path, `${shown(path)} ${content}`))
        await page.waitForLoadState('networkidle')
        await page.goBack()
        await page.locator(shown(HOME)).waitFor()
        await page.waitForTimeout(300)
      }
      return median(all)
    }
    return {
      push: await run('pagesB/my/contact', '.contact__card'),
      case: await run(CASE, '.case-section'),
      law: await run(LAW, '.safe-html'),
    }
  } finally {
    await context.close()
  }
}

export async function floorPageOpen(browser: Browser, origin: string, cpu: number, warnings: Warnings): Promise<number> {
  const context = await phoneContext(browser, warnings, origin)
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await page.goto(origin + '/')
    await page.locator('.card').first().waitFor()
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
    const all: number[] = []
    for (let i = 0; i < PUSHES; i++) {
      all.push(await timed(page, '', '.floor-page p'))
      await page.evaluate('window.__floorClose()')
      await page.waitForTimeout(300)
    }
    return median(all)
  } finally {
    await context.close()
  }
}
