/*
 * Starts a demo server over a built app, signs in and looks up two contracts through the API, then
 * saves seven screenshots of contract pages. The token, the user record and the contract ids are
 * fetched first because `shot` seeds them into localStorage. Each shot gets its own browser
 * context, so nothing stored by one page reaches the next.
 */
import { chromium } from 'playwright-core'
import { join } from 'node:path'
import { startDemoServer } from '../demo-server/node'
import { CHROMIUM_ARGS, chromiumPath, PHONE } from './chromium'

const server = await startDemoServer({ distDir: join('/work/wt/i19', 'dist') })
const base = server.url
const API = '/APP-SERVER-API/api/app'
const post = async (p: string, b: unknown) =>
  (await fetch(base + API + p, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(b) })).json()
const tok = (await post('/login/pw', { phone: '13800000002', password: 'demo1234' })).data.token
const info = (await (await fetch(base + API + '/login/get/userInfo', { headers: { Auth: tok } })).json()).data
const rows = (await post('/search/contract/list', { page: 1, size: 100 })).data
/**
 * Searches the first 100 contracts. With no match `tpl` stays undefined and reading `tpl.id` below
 * throws.
 */
const tpl = rows.find((r: any) => r.contractServiceType === '1678969711976525825' && r.chargeWay === 1)
const rev = rows.find((r: any) => r.contractServiceType === '1678969829861634050')
const b = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS })
async function shot(hash: string, out: string, extra: Record<string, unknown> = {}, full = false) {
  const ctx = await b.newContext({ viewport: PHONE, deviceScaleFactor: 1, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  // `extra` is spread last, so a shot can override the shared keys. Values are stored as JSON
  // text, so strings keep their quotes.
  await ctx.addInitScript((e: Record<string, unknown>) => { for (const [k, v] of Object.entries(e)) localStorage.setItem(k, JSON.stringify(v)) },
    { token: tok, userInfo: info, privacyAccepted: true, ...extra })
  const p = await ctx.newPage()
  p.on('pageerror', (e) => console.error('pageerror', e.message))
  await p.goto(base + '/#/' + hash)
  await p.waitForTimeout(1500)
  // The page element scrolls, not the window. 99999 is clamped to the real maximum, so the shot
  // shows the bottom, still one viewport high.
  if (full) await p.locator('.q-page[aria-hidden="false"]').evaluate((el) => el.scrollTo(0, 99999))
  await p.waitForTimeout(300)
  await p.screenshot({ path: '/tmp/i19shots/' + out })
  await ctx.close()
}
await shot('pagesA/seacher/seacher?name=合同', 'hub.png', { getTabType: '合同' })
await shot('pagesA/listPage/contract/contractTemplate/contractTemplate', 'tpl.png', { contractId: tpl.id })
await shot('pagesA/listPage/contract/contractTemplate/contractTemplate', 'tpl2.png', { contractId: tpl.id }, true)
await shot('pagesA/listPage/contract/contractTemplate/Customized', 'svc.png', { contractId: rev.id })
await shot('pagesA/listPage/contract/contractTemplate/Customized', 'svc2.png', { contractId: rev.id }, true)
await shot('pagesD/components/ServiceDetails', 'pay.png', { contractId: rev.id })
await shot('pagesD/components/ServiceDetails', 'pay2.png', { contractId: rev.id }, true)
await b.close(); await server.close()
