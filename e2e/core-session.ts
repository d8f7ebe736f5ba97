/* Helpers of the login, home and my-tab roads: a real login against the
   demo server, the toast shown, and the storage of the page. */
import type { Page } from 'playwright-core'
import { topPage } from './browser'

export const LAWYER = '13800000001'
export const ORDINARY = '13800000002'

/** Logs in through the server (as the login page would) and stores the login keys. */
export async function loginByApi(
  page: Page,
  phone: string,
  patch: Record<string, unknown> = {},
): Promise<void> {
  await page.evaluate(
    async ({ phone, patch }) => {
      const base = '/APP-SERVER-API/api/app'
      const pw = await fetch(base + '/login/pw', {
        method: 'POST',
        headers: { 'content-type': 'application/json', app: 'app' },
        body: JSON.stringify({ phone, password: 'demo1234' }),
      }).then((r) => r.json())
      const token = pw.data.token as string
      const info = await fetch(base + '/login/get/userInfo', { headers: { Auth: token, app: 'app' } }).then(
        (r) => r.json(),
      )
      localStorage.setItem('token', JSON.stringify(token))
      localStorage.setItem('uid', JSON.stringify(pw.data.uid))
      localStorage.setItem('userInfo', JSON.stringify({ ...info.data, ...patch }))
    },
    { phone, patch },
  )
}

/** The text of the toast on screen, once one shows. */
export async function toast(page: Page): Promise<string> {
  const t = page.locator('.van-toast:visible').last()
  await t.waitFor({ state: 'visible', timeout: 5000 })
  return (await t.innerText()).trim()
}

export async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(k)
    return raw === null ? null : JSON.parse(raw)
  }, key)
}

export async function waitForRoute(page: Page, route: string): Promise<void> {
  await page.waitForFunction((r) => location.hash.replace(/^#\/?/, '').split('?')[0] === r, route, {
    timeout: 5000,
  })
  await topPage(page).waitFor()
}

export function currentHash(page: Page): Promise<string> {
  return page.evaluate(() => decodeURIComponent(location.hash.replace(/^#\/?/, '')))
}
