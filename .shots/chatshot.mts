/*
 * Logs in to a demo server over HTTP, plants that session in a phone-sized page's localStorage and
 * saves four screenshots of the chat page. Each shot shows the state left by the scroll and clicks
 * before it, so the steps must keep their order.
 */
import { chromium } from 'playwright-core'
import { CHROMIUM_ARGS, chromiumPath, PHONE } from '/work/wt/i17/e2e/chromium'
import { startDemoServer } from '/work/wt/i17/demo-server/node'
const s = await startDemoServer({ distDir: '/work/wt/i17/dist' })
const API = '/APP-SERVER-API/api/app'
const pw = await (await fetch(s.url + API + '/login/pw', { method: 'POST', headers: { 'content-type': 'application/json', app: 'app' }, body: JSON.stringify({ phone: '13800000002', password: 'demo1234' }) })).json()
const token = pw.data.token
const info = await (await fetch(s.url + API + '/login/get/userInfo', { headers: { Auth: token, app: 'app' } })).json()
const b = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS })
const p = await b.newPage({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
p.on('pageerror', (e) => console.error('pageerror', e.message))
p.on('console', (m) => m.type() === 'error' && console.error('console', m.text()))
await p.goto(s.url + '/')
// localStorage belongs to an origin, so the page must already be on the server. Values are stored
// as JSON: toUserId keeps its quotes, "10001".
await p.evaluate((e: [string, string][]) => { for (const [k, v] of e) localStorage.setItem(k, v) }, Object.entries({ token, userInfo: info.data, toUserId: '10001', getHowList: '张明律师', privacyAccepted: true }).map(([k, v]) => [k, JSON.stringify(v)]))
// Only the hash changes here, which loads no new document; the reload restarts the app with the
// entries in place.
await p.goto(s.url + '/#/pagesC/chatting/chatting'); await p.reload()
await p.waitForTimeout(1500)
await p.screenshot({ path: '/tmp/chat1.png' })
// A scrollHeight of 3000 gives 1600; below 1400 the browser clamps to 0.
await p.locator('.q-page[aria-hidden="false"] [data-test="chat-area"]').evaluate((el) => (el.scrollTop = el.scrollHeight - 1400))
await p.waitForTimeout(300)
await p.screenshot({ path: '/tmp/chat2.png' })
await p.locator('[data-test="grid-toggle"]').click()
await p.waitForTimeout(400)
await p.screenshot({ path: '/tmp/chat3.png' })
await p.locator('[data-test="voice-toggle"]').click()
await p.waitForTimeout(400)
await p.screenshot({ path: '/tmp/chat4.png' })
await b.close(); await s.close()
