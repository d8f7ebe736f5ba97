/*
 * Takes one phone-size screenshot of a route in a locally running app. The root page is opened
 * first because localStorage can be filled only from a page of that origin.
 */
import { chromium } from 'playwright-core'
import { CHROMIUM_ARGS, chromiumPath, PHONE } from '/work/wt/i18/e2e/chromium'
const [hash, out, storageJson, full] = process.argv.slice(2)
const b = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS })
const p = await b.newPage({ viewport: PHONE, deviceScaleFactor: 1, isMobile: true, hasTouch: true })
p.on('pageerror', (e) => console.error('pageerror', e.message))
p.on('console', (m) => m.type() === 'error' && console.error('console', m.text()))
await p.goto('http://127.0.0.1:5318/')
if (storageJson) {
  await p.evaluate((s) => { for (const [k, v] of Object.entries(JSON.parse(s))) localStorage.setItem(k, JSON.stringify(v)) }, storageJson)
}
await p.goto('http://127.0.0.1:5318/#/' + hash)
// A new hash alone keeps the old document; reloading starts the app with the stored values.
await p.reload()
await p.waitForTimeout(1800)
await p.screenshot({ path: out, fullPage: !!full })
await b.close()
