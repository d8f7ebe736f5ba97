/* The login state as the app keeps it in storage: `token` (sent as Auth),
   `uid`, `userInfo` (the whole user record, '' when logged out) and
   `redirectPath` (route to return to after a login). */
import { getStorage, getStorageText, setStorage, KEY } from '@/core/storage'

export interface UserInfo {
  userId: string | number
  userType: number | string
  nickname?: string
  phone?: string
  touXiangUrl?: string
  vipFlag?: number | string
  vipNickname?: string
  lawyerId?: string | number
  lawOfficeId?: string | number
  authLawFirm?: number | string
  isOrdinaryUserAuth?: number | string
  [field: string]: unknown
}

/** A user counts as logged in while `token` is not empty. */
export function isLoggedIn(): boolean {
  return getStorageText(KEY.token) !== ''
}

/** The stored user record, or null when none is stored. */
export function storedUser(): UserInfo | null {
  const u = getStorage(KEY.userInfo)
  return u && typeof u === 'object' ? (u as UserInfo) : null
}

export function setLogin(token: string, uid: string | number): void {
  setStorage(KEY.token, token)
  setStorage(KEY.uid, uid)
}

export function clearLogin(): void {
  setStorage(KEY.token, '')
  setStorage(KEY.userInfo, '')
  setStorage(KEY.uid, '')
}
