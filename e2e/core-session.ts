/* Helpers of the login, home and my-tab roads: a real login against the
   demo server, the toast shown, and the storage of the page. */
import type { Page } from 'playwright-core'
import { baseUrl, topPage } from './browser'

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
  // the newest toast shown since the last touch or key, when one comes in time
  const fresh = await page
    .waitForFunction(
      () => {
        const w = window as unknown as { __qInputAt?: number; __qToasts?: { text: string; at: number }[] }
        const list = (w.__qToasts ?? []).filter((x) => x.at >= (w.__qInputAt ?? 0))
        return list.length ? list[list.length - 1].text : false
      },
      null,
      { timeout: 3000 },
    )
    .then((h) => h.jsonValue() as Promise<string>)
    .catch(() => null)
  if (fresh) return fresh
  // the same text shown again leaves the element as it was: read what is on screen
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

/** Logs in on the login page shown, with the password and the agreement ticked. */
export async function loginByForm(page: Page, phone: string): Promise<void> {
  const login = topPage(page)
  await login.getByPlaceholder('请输入您的手机号...').fill(phone)
  await login.getByPlaceholder('请输入您的密码...').fill('demo1234')
  await login.locator('input[type="checkbox"]').check()
  await login.getByTestId('login-submit').click()
}

const API = '/APP-SERVER-API/api/app'

/** A JSON POST to the demo server, from the test itself. */
export async function apiPost(path: string, body: unknown) {
  const res = await fetch(baseUrl() + API + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  return res.json()
}

/** The storage of a logged-in page for a token: the token and the user record, the privacy prompt answered. */
export async function storageFor(token: string): Promise<Record<string, unknown>> {
  const u = await (await fetch(baseUrl() + API + '/login/get/userInfo', { headers: { Auth: token } })).json()
  return { token, userInfo: u.data, privacyAccepted: true }
}

/** A new ordinary user, so that a purchase in one test leaves the others' users as they were. */
export async function freshNonMember(): Promise<Record<string, unknown>> {
  const phone = '139' + String((Date.now() * 1000 + Math.floor(Math.random() * 1000)) % 1e8).padStart(8, '0')
  const r = await apiPost('/login/register/phone', { phone, smsCode: '123456' })
  return storageFor(r.data.token)
}
