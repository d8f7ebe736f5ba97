/*
 * Takes a series of phone-sized screenshots of one route, optionally logged in, by running
 * straight down as a script. Storage is gathered first and installed before the page is opened, so
 * the app finds it at start.
 */
import { chromium } from 'playwright-core'
import { CHROMIUM_ARGS, chromiumPath, PHONE } from './chromium'
const [url, hash, out, login, extra] = process.argv.slice(2)
const API = '/APP-SERVER-API/api/app'
/**
 * `extra` is a JSON object spread last, so it can override the privacy flag.
 */
const storage: Record<string, unknown> = { privacyAccepted: true, ...(extra ? JSON.parse(extra) : {}) }
if (login === '1') {
  const r = await (await fetch(url + API + '/login/pw', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ phone: '13800000001', password: 'demo1234' }) })).json()
  const u = await (await fetch(url + API + '/login/get/userInfo', { headers: { Auth: r.data.token } })).json()
  storage.token = r.data.token; storage.userInfo = u.data
}
const b = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS })
const ctx = await b.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
// An init script runs before the page's own scripts; writing the keys after `goto` would be too
// late for the first start.
await ctx.addInitScript((e: Record<string, unknown>) => { for (const [k, v] of Object.entries(e)) localStorage.setItem(k, JSON.stringify(v)) }, storage)
const p = await ctx.newPage()
p.on('pageerror', (e) => console.error('pageerror', e.message))
p.on('console', (m) => m.type() === 'error' && console.error('console', m.text()))
await p.goto(url + '/#/' + (hash ?? ''))
await p.waitForTimeout(2600)
await p.screenshot({ path: out, fullPage: false })
const el = p.locator('.q-page[aria-hidden="false"]')
const h = await el.evaluate((e) => e.scrollHeight)
// Goes on in steps of 800 px: a height of 2000 gives `-2` at 800 and `-3` at 1600. The limit on
// `i` allows at most four extra pictures, up to `-5`.
for (let y = 800, i = 2; y < h && i < 6; y += 800, i++) { await el.evaluate((e, yy) => e.scrollTo(0, yy), y); await p.waitForTimeout(300); await p.screenshot({ path: out.replace('.png', `-${i}.png`) }) }
await b.close()
