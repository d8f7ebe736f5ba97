/* Chromium at a phone viewport against the demo server. Any uncaught error
   or console error in the page fails the test that opened it. */
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { afterAll, afterEach, beforeAll, expect } from 'vitest'
import { CHROMIUM_ARGS, PHONE, chromiumPath } from './chromium'

export { PHONE }

export function baseUrl(): string {
  const u = process.env.QUORVANE_E2E_URL
  if (!u) throw new Error('the e2e global setup did not start the demo server')
  return u
}

let browser: Browser | null = null
const open: { context: BrowserContext; errors: string[] }[] = []

export async function launch(): Promise<Browser> {
  if (!browser) {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: CHROMIUM_ARGS,
    })
  }
  return browser
}

export interface PhonePage {
  page: Page
  context: BrowserContext
  errors: string[]
  /** Requests to the REST server, "GET /login/get/userInfo". */
  requests: string[]
}

export interface PhoneOptions {
  storage?: Record<string, unknown>
  /** Another demo server than the shared one (a test that switches faults on). */
  base?: string
  /**
   * The test makes requests fail on purpose: the browser's own console lines
   * about failed loads are expected then (the app's errors still count).
   */
  failedLoads?: boolean
}

/** A fresh phone-sized page (its own storage). `hash` is the route to open, "" for the first page. */
export function phonePage(hash = '', opts: PhoneOptions = {}): Promise<PhonePage> {
  return phoneUrl('/' + (hash ? '#/' + hash.replace(/^\//, '') : ''), opts)
}

export function useBrowser(): void {
  beforeAll(async () => {
    await launch()
  })
  afterEach(async () => {
    const list = open.splice(0)
    for (const o of list) await o.context.close()
    for (const o of list) expect(o.errors, 'errors in the page').toEqual([])
  })
  afterAll(async () => {
    await browser?.close()
    browser = null
  })
}

/** The page on top of the stack (the visible page frame). */
export function topPage(page: Page) {
  return page.locator('.q-page[aria-hidden="false"]')
}

/** A fresh phone-sized page on any path of the demo server ("/harness.html?layout=sheet"), watched for errors. */
export async function phoneUrl(path: string, opts: PhoneOptions = {}): Promise<PhonePage> {
  const b = await launch()
  const context = await b.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  const errors: string[] = []
  const requests: string[] = []
  if (opts.storage) {
    await context.addInitScript((entries: Record<string, unknown>) => {
      // seeded once per tab, on the app's own pages only (not about:blank),
      // so that a reload keeps what the page wrote since
      if (!location.protocol.startsWith('http')) return
      if (sessionStorage.getItem('__seeded')) return
      sessionStorage.setItem('__seeded', '1')
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v))
    }, opts.storage)
  }
  // which toast texts showed when, and when the user last touched or typed:
  // a toast read after an action is one shown since that action, never the
  // one an earlier action left on screen (the kit reuses one toast element)
  await context.addInitScript(() => {
    const w = window as unknown as { __qInputAt: number; __qToasts: { text: string; at: number }[] }
    w.__qInputAt = 0
    w.__qToasts = []
    for (const ev of ['pointerdown', 'touchstart', 'mousedown', 'click', 'keydown'])
      addEventListener(ev, () => (w.__qInputAt = performance.now()), true)
    const last = new WeakMap<Element, string>()
    const scan = () => {
      for (const el of document.querySelectorAll('.van-toast')) {
        // a loading toast is no answer: only texts count
        const shown =
          (el as HTMLElement).style.display !== 'none' &&
          el.isConnected &&
          !el.classList.contains('van-toast--loading')
        const text = shown ? ((el as HTMLElement).innerText ?? el.textContent ?? '').trim() : ''
        if (shown && text && last.get(el) !== text) w.__qToasts.push({ text, at: performance.now() })
        last.set(el, text)
      }
    }
    addEventListener('DOMContentLoaded', () =>
      new MutationObserver(scan).observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
        attributeFilter: ['style', 'class'],
      }),
    )
  })
  const page = await context.newPage()
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`))
  page.on('console', (m) => {
    if (m.type() !== 'error') return
    if (opts.failedLoads && /^Failed to load resource/.test(m.text())) return
    errors.push(`console.error: ${m.text()}`)
  })
  page.on('request', (r) => {
    const u = new URL(r.url())
    const i = u.pathname.indexOf('/APP-SERVER-API/api/app')
    if (i >= 0) requests.push(`${r.method()} ${u.pathname.slice(i + '/APP-SERVER-API/api/app'.length)}`)
  })
  open.push({ context, errors })
  await page.goto((opts.base ?? baseUrl()) + path)
  return { page, context, errors, requests }
}
