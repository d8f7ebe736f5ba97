/**
 * Signs in to an app server that must already be running locally, then drives one phone-sized page
 * through the screens picked by the first command-line argument and saves screenshots under /tmp.
 * The login comes before the browser starts because its token and user record are seeded into the
 * page's localStorage. The modes share one context and one page, and a mode that needs extra
 * storage registers it before its first goto. An argument that matches no mode just opens and
 * closes the browser.
 */
export {}
import { chromium } from 'playwright-core'
import { CHROMIUM_ARGS, chromiumPath, PHONE } from './chromium'
const BASE = 'http://127.0.0.1:5316'
const API = BASE + '/APP-SERVER-API/api/app'
const post = await fetch(API + '/login/pw', { method: 'POST', headers: { 'content-type': 'application/json', app: 'app' }, body: JSON.stringify({ phone: '13800000002', password: 'demo1234' }) })
const token = ((await post.json()) as any).data.token
const user = ((await (await fetch(API + '/login/get/userInfo', { headers: { Auth: token, app: 'app' } })).json()) as any).data
const b = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS })
const ctx = await b.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
// Runs before the app's own scripts whenever a document loads. Non-http documents are skipped, and
// the `__s` mark in sessionStorage limits seeding to once per tab, so what the app later changes
// in localStorage survives a reload.
await ctx.addInitScript((e: any) => { if (!location.protocol.startsWith('http')) return; if (sessionStorage.getItem('__s')) return; sessionStorage.setItem('__s','1'); for (const [k,v] of Object.entries(e)) localStorage.setItem(k, JSON.stringify(v)) }, { token, userInfo: user, privacyAccepted: true })
const p = await ctx.newPage()
p.on('pageerror', (e) => console.error('pageerror', e.message))
p.on('console', (m) => m.type() === 'error' && console.error('console', m.text()))
const mode = process.argv[2]
/**
 * Narrows lookups to the page marked as showing, so a matching button in a page marked hidden is
 * not clicked.
 */
const top = () => p.locator('.q-page[aria-hidden="false"]')
if (mode === 'consult') {
  await p.goto(BASE + '/#/pages/tabbar/consult'); await p.waitForTimeout(1500)
  await p.screenshot({ path: '/tmp/i16/consult1.png' })
  await top().getByRole('button', { name: '选择类型' }).click(); await p.waitForTimeout(800)
  await p.screenshot({ path: '/tmp/i16/consult-panel.png' })
  await p.locator('.dd__option').nth(1).click(); await p.locator('.dd__tab').nth(1).click(); await p.locator('[data-block="tab1"] .dd__option').first().click()
  await p.waitForTimeout(400); await p.screenshot({ path: '/tmp/i16/consult-panel2.png' })
  await p.locator('.dd__btn--ok').click(); await p.waitForTimeout(500)
  await p.screenshot({ path: '/tmp/i16/consult2.png' })
  await p.mouse.wheel(0, 1400); await p.waitForTimeout(600)
  await p.screenshot({ path: '/tmp/i16/consult3.png' })
}
if (mode === 'hub') {
  // Registered before the goto, so the key is present when the app first starts. It has no
  // once-only guard and is written again on each document load.
  await ctx.addInitScript(() => localStorage.setItem('getTabType', JSON.stringify('问答')))
  await p.goto(BASE + '/#/pagesA/seacher/seacher'); await p.waitForTimeout(1500)
  await p.screenshot({ path: '/tmp/i16/hub1.png' })
  await top().locator('[data-kind="paid"]').first().click(); await p.waitForTimeout(600)
  await p.screenshot({ path: '/tmp/i16/hub-popup.png' })
}
if (mode === 'qd') {
  await ctx.addInitScript(() => { localStorage.setItem('questionId', JSON.stringify(6101)); localStorage.setItem('getTabType', JSON.stringify('问答')) })
  await p.goto(BASE + '/#/pagesA/listPage/questionsAndAnswers/questionsDetail/questionsDetail'); await p.waitForTimeout(1500)
  await p.screenshot({ path: '/tmp/i16/qd1.png', fullPage: true })
}
if (mode === 'vp') {
  await p.goto(BASE + '/#/pages/tabbar/viewpoint'); await p.waitForTimeout(1500)
  await p.screenshot({ path: '/tmp/i16/vp1.png' })
  await top().locator('[data-testid="viewpoint-card"]').first().click(); await p.waitForTimeout(1500)
  await p.screenshot({ path: '/tmp/i16/vd1.png', fullPage: true })
}
await b.close()
