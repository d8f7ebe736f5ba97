/* scratch: logged-in phone screenshots. tsx e2e/zz-i26shot.tmp.ts PHONE ROUTE OUT [fullPage] */
import { chromium } from 'playwright-core'
import { CHROMIUM_ARGS, chromiumPath, PHONE } from './chromium'

/**
 * Logs in from inside the page and stores the session there, then opens the wanted route and saves
 * the picture. The app must already be running locally, and the phone number must belong to an
 * account on it.
 */
const [phone, route, out, full] = process.argv.slice(2)
const base = 'http://127.0.0.1:5126'
const b = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS })
const p = await b.newPage({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
p.on('pageerror', (e) => console.error('pageerror', e.message))
p.on('console', (m) => m.type() === 'error' && console.error('console', m.text()))
await p.goto(base + '/')
// The callback runs in the browser, so the phone number has to be passed in and the relative paths
// reach the app's own server.
await p.evaluate(async (phone) => {
  localStorage.setItem('privacyAccepted', 'true')
  const api = '/APP-SERVER-API/api/app'
  const pw = await fetch(api + '/login/pw', { method: 'POST', headers: { 'content-type': 'application/json', app: 'app' }, body: JSON.stringify({ phone, password: 'demo1234' }) }).then((r) => r.json())
  const info = await fetch(api + '/login/get/userInfo', { headers: { Auth: pw.data.token, app: 'app' } }).then((r) => r.json())
  localStorage.setItem('token', JSON.stringify(pw.data.token))
  localStorage.setItem('uid', JSON.stringify(pw.data.uid))
  localStorage.setItem('userInfo', JSON.stringify(info.data))
}, phone)
await p.goto(base + '/#/' + route)
// The reload makes the app read the session just stored.
await p.reload()
await p.waitForTimeout(1500)
// TAB names a tab to open on the page in front.
if (process.env.TAB) { await p.locator('.q-page[aria-hidden="false"] .van-tab', { hasText: process.env.TAB }).click(); await p.waitForTimeout(1200) }
await p.screenshot({ path: out, fullPage: full === 'full' })
await b.close()
