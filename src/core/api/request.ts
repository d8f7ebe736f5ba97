/* myRequest: the one way to the REST server. It resolves with the whole
   reply whatever its code and rejects only when no reply arrives; a reply
   with code 401 ends the login first. */
import { httpRequest, toQuery, type HttpResponse } from '@/platform/http'
import { getStorageText, setStorage, KEY } from '@/core/storage'
import { showToast } from '@/platform/ui'
import { currentPath, replace } from '@/platform/navigation'
import { settings } from '@/core/config'
import { coreRoutes, pathOf } from '@/core/routePaths'
import type { ApiEnvelope, RequestDescription } from './types'
import { is401 } from './failures'

export const LOGIN_PAGE = pathOf(coreRoutes.login)

export function buildUrl(base: string, url: string, query: string): string {
  const full = base + url
  if (!query) return full
  if (full.endsWith('?')) return full + query
  return full + (full.includes('?') ? '&' : '?') + query
}

/** Ends the login. A burst of 401 replies leaves one login page and one toast. */
export function endLogin(): void {
  setStorage(KEY.userInfo, '')
  setStorage(KEY.token, '')
  if (currentPath() === LOGIN_PAGE) return
  replace(`/${LOGIN_PAGE}`)
  showToast({ title: '用户未登录或者已过期', icon: 'none', duration: 2000 })
}

export async function myRequest<T = unknown>(req: RequestDescription): Promise<HttpResponse<ApiEnvelope<T>>> {
  const method = (req.method ?? 'GET').toUpperCase() === 'POST' ? 'POST' : 'GET'
  const data = req.data ?? {}
  const headers = {
    'content-type': 'application/json',
    app: 'app',
    Auth: getStorageText(KEY.token),
  }
  const res =
    method === 'GET'
      ? await httpRequest<ApiEnvelope<T>>({
          url: buildUrl(settings.baseURL, req.url, toQuery(data)),
          method,
          headers,
        })
      : await httpRequest<ApiEnvelope<T>>({
          url: buildUrl(settings.baseURL, req.url, ''),
          method,
          headers,
          body: JSON.stringify(data),
        })
  if (is401(res)) endLogin()
  return res
}
