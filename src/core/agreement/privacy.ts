/* The first-start privacy prompt: the privacy policy (agreement type 5),
   fetched with a plain GET outside the request wrapper. */
import { httpRequest } from '@/platform/http'
import { getStorage, setStorage, KEY } from '@/core/storage'
import { settings } from '@/core/config'

export const PRIVACY_KEY = KEY.privacyAccepted

export function privacyAccepted(): boolean {
  return getStorage(PRIVACY_KEY) === true
}

export function acceptPrivacy(): void {
  setStorage(PRIVACY_KEY, true)
}

/** The policy's HTML, or null when the reply is not HTTP 200 with content. */
export async function loadPrivacyPolicy(): Promise<string | null> {
  try {
    const res = await httpRequest<unknown>({
      url: `${settings.baseURL}/personal-center/getProtocolContent?type=5`,
    })
    if (res.status !== 200) return null
    const data = (res.data as { data?: { content?: unknown } } | null)?.data
    return data && typeof data.content === 'string' ? data.content : null
  } catch {
    return null
  }
}
