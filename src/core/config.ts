/* Settings of the app, read from Vite env at build time.
 *
 * VITE_SERVER_HOST   the REST server's host ("api.example.com"). Empty (the
 *                    default) means the host that serves the app, which is
 *                    the built-in demo server.
 * VITE_IMAGE_HOST    base address of the interface images. Default: "/static-img"
 *                    on the server host.
 * VITE_SPEECH_CLIENT_ID, VITE_SPEECH_CLIENT_SECRET
 *                    client credentials of the speech service. Default empty.
 * VITE_SPEECH_TOKEN_HOST
 *                    host of the speech service's OAuth token endpoint
 *                    ("aip.example.com"). Default empty: with the two
 *                    credentials unset too, voice input is off (simulated
 *                    in a VITE_DEMO build).
 * VITE_CONTACT_PHONE, VITE_CONTACT_EMAIL
 *                    the customer-service phone number and e-mail address.
 * VITE_WECHAT_APP_ID WeChat app id for payments inside WeChat's browser.
 * VITE_DATA_PARTNER  the data partner named in the home tab's header.
 * VITE_DEMO          "1" allows the simulated payment sheet; off unless set, so a
 *                    build for a real server never offers it (the demo mode's
 *                    .env.demo sets it).
 * VITE_UPLOAD_TOKEN, VITE_UPLOAD_UID, VITE_UPLOAD_ACCOUNT_ID
 *                    the fixed credentials of the file uploads (UploadHeaders):
 *                    the two-letter bearer token ("qv"), uid and accountid ("27").
 * VITE_LAWYER_UPLOAD_HOST
 *                    host of the create-lawyer photo upload ("files.example.com");
 *                    https unless on this machine. Default: the REST server
 *                    (its base address).
 * VITE_AUTH_LETTER_ADDRESSEE
 *                    the company the firm's authorization letter is addressed
 *                    to. Default: "Quorvane（北京）科技有限公司".
 */

export const APP_NAME = 'Quorvane'
export const APP_VERSION = '1.0.0'
export const APP_BUILD = '100'
export const BASE_PATH = '/APP-SERVER-API/api/app'

const env = import.meta.env

function isLocalHost(host: string): boolean {
  return /^(localhost|127\.\d+\.\d+\.\d+|\[::1\])(:\d+)?$/.test(host)
}

export interface ServerOrigins {
  http: string
  ws: string
}

/** The scheme is https and wss, except for a demo server on this machine. */
export function serverOrigins(host: string | undefined, pageOrigin: string): ServerOrigins {
  const h = (host ?? '').trim()
  if (!h) {
    const u = new URL(pageOrigin)
    const secure = u.protocol === 'https:' || !isLocalHost(u.host)
    return { http: `${secure ? 'https' : 'http'}://${u.host}`, ws: `${secure ? 'wss' : 'ws'}://${u.host}` }
  }
  const secure = !isLocalHost(h)
  return { http: `${secure ? 'https' : 'http'}://${h}`, ws: `${secure ? 'wss' : 'ws'}://${h}` }
}

function pageOrigin(): string {
  return typeof window !== 'undefined' && window.location?.origin && window.location.origin !== 'null'
    ? window.location.origin
    : 'http://localhost'
}

const origins = serverOrigins(env.VITE_SERVER_HOST, pageOrigin())

export const settings = {
  /** Prefix of every endpoint path. */
  baseURL: origins.http + BASE_PATH,
  socketBaseURL: origins.ws + BASE_PATH,
  imageHost: (env.VITE_IMAGE_HOST || origins.http + '/static-img').replace(/\/$/, ''),
  speechClientId: env.VITE_SPEECH_CLIENT_ID ?? '',
  speechClientSecret: env.VITE_SPEECH_CLIENT_SECRET ?? '',
  speechTokenHost: env.VITE_SPEECH_TOKEN_HOST ?? '',
  contactPhone: env.VITE_CONTACT_PHONE || '400-800-1234',
  contactEmail: env.VITE_CONTACT_EMAIL || 'service@quorvane.cn',
  wechatAppId: env.VITE_WECHAT_APP_ID ?? '',
  dataPartner: env.VITE_DATA_PARTNER || '国家法律数据服务中心',
  demo: env.VITE_DEMO === '1',
  uploadToken: env.VITE_UPLOAD_TOKEN || 'qv',
  uploadUid: env.VITE_UPLOAD_UID || '27',
  uploadAccountId: env.VITE_UPLOAD_ACCOUNT_ID || '27',
  lawyerUploadBase: env.VITE_LAWYER_UPLOAD_HOST
    ? serverOrigins(env.VITE_LAWYER_UPLOAD_HOST, pageOrigin()).http
    : origins.http + BASE_PATH,
  authLetterAddressee: env.VITE_AUTH_LETTER_ADDRESSEE || 'Quorvane（北京）科技有限公司',
  showHttpLog: false,
}

/** Address of an interface image by its path under the image host ("seacher/x.png"). */
export function imageUrl(path: string): string {
  return `${settings.imageHost}/${path.replace(/^\//, '')}`
}
