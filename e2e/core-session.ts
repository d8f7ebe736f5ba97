/* Helpers of the roads: the toast shown, the storage and route of the page,
   the login form, and the my tab opened logged in. */
import type { Page } from 'playwright-core'
import { phonePage, topPage, type PhonePage } from './browser'
import { sessionOf, type Session } from './session'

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

/** The my tab of a phone that starts logged in as `phone` (`patch` overrides fields of the user record). */
export async function myTabAs(phone: string, patch: Session = {}): Promise<PhonePage> {
  const opened = await phonePage('pages/tabbar/my', { storage: await sessionOf(phone, patch) })
  await waitForRoute(opened.page, 'pages/tabbar/my')
  return opened
}
