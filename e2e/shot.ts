/* `tsx e2e/shot.ts URL HASH OUT.png`: a phone-sized screenshot for a look. */
import { chromium } from 'playwright-core'
import { CHROMIUM_ARGS, chromiumPath, PHONE } from './chromium'

/**
 * Only the URL is required: without a hash the app opens on its start route, and without OUT the
 * picture goes to `/tmp/shot.png`.
 */
const [url, hash, out] = process.argv.slice(2)
const b = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS })
const p = await b.newPage({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
// Page errors go to the terminal, since a picture alone may not reveal them.
p.on('pageerror', (e) => console.error('pageerror', e.message))
p.on('console', (m) => m.type() === 'error' && console.error('console', m.text()))
await p.goto(url + '/#/' + (hash ?? ''))
// A fixed pause for rendering; nothing specific is awaited.
await p.waitForTimeout(1200)
await p.screenshot({ path: out ?? '/tmp/shot.png' })
await b.close()
