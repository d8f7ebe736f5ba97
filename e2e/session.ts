/* How every road logs in: a session made on the demo server from the test
   itself (a password login or a new user's SMS registration), given to the
   page as its storage. Imports nothing of the browser set-up, so that the
   bench can use it against its own server. */
import type { Page } from 'playwright-core'

/** The demo lawyer (a member, of the firm 201) and the ordinary demo user. */
export const LAWYER = '13800000001'
export const ORDINARY = '13800000002'

const API = '/APP-SERVER-API/api/app'

function serverUrl(): string {
  const u = process.env.QUORVANE_E2E_URL
  if (!u) throw new Error('the e2e global setup did not start the demo server')
  return u
}

/** A JSON POST to the demo server, from the test itself; `token` logs it in. */
export async function apiPost(path: string, body: unknown, token = '', origin = serverUrl()) {
  const res = await fetch(origin + API + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { Auth: token } : {}) },
    body: JSON.stringify(body),
  })
  return res.json()
}

/** The storage a logged-in page starts with: the login keys, the privacy prompt answered. */
export type Session = Record<string, unknown>

async function sessionFor(login: { data: { token: string; uid?: string } }, patch: Session, origin: string) {
  const { token, uid } = login.data
  const info = await (await fetch(origin + API + '/login/get/userInfo', { headers: { Auth: token } })).json()
  return { token, uid, userInfo: { ...info.data, ...patch }, privacyAccepted: true } as Session
}

/** The session of `phone` after a password login; `patch` overrides fields of its user record. */
export async function sessionOf(phone: string, patch: Session = {}, origin = serverUrl()): Promise<Session> {
  return sessionFor(await apiPost('/login/pw', { phone, password: 'demo1234' }, '', origin), patch, origin)
}

/** A phone number no demo user has yet. */
export function newPhone(): string {
  return '139' + String((Date.now() * 1000 + Math.floor(Math.random() * 1000)) % 1e8).padStart(8, '0')
}

/** A new ordinary user (SMS registration), so that what one road buys or posts leaves the others' users as they were. */
export async function newUser(patch: Session = {}, phone = newPhone()): Promise<Session> {
  return sessionFor(await apiPost('/login/register/phone', { phone, smsCode: '123456' }), patch, serverUrl())
}

/**
 * Logs the open page in as `phone` on the server that serves it: the session
 * is written to its storage (the page reads it on its next start).
 */
export async function loginByApi(page: Page, phone: string, patch: Session = {}): Promise<void> {
  const session = await sessionOf(phone, patch, new URL(page.url()).origin)
  await page.evaluate((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v))
  }, session)
}
