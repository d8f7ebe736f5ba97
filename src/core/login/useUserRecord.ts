/* The login state a page shows: logged in by the stored token alone; the
   user record fetched again when the token is there without it; a late
   record refreshes the page, and a failed fetch says so. */
import { onBeforeUnmount, onMounted, ref, shallowRef } from 'vue'
import { isLoggedIn, storedUser, type UserInfo } from './state'
import { UserInfoFun, onUserRecord } from './session'

export type RecordState = 'none' | 'loading' | 'ok' | 'failed'

export function useUserRecord() {
  const user = shallowRef<UserInfo | null>(storedUser())
  const loggedIn = ref(isLoggedIn())
  /** 'none' logged out; 'loading' / 'failed' logged in without a record. */
  const recordState = ref<RecordState>('none')

  function read(): void {
    loggedIn.value = isLoggedIn()
    user.value = loggedIn.value ? storedUser() : null
    if (!loggedIn.value) recordState.value = 'none'
    else if (user.value) recordState.value = 'ok'
  }

  /** Reads the state; fetches the record when logged in without one. */
  function refresh(): void {
    read()
    if (loggedIn.value && !user.value && recordState.value !== 'loading') {
      recordState.value = 'loading'
      void UserInfoFun()
    }
  }

  let off: (() => void) | null = null
  onMounted(() => {
    off = onUserRecord((stored) => {
      read()
      if (loggedIn.value && !user.value) recordState.value = stored ? 'ok' : 'failed'
    })
  })
  onBeforeUnmount(() => off?.())

  return { user, loggedIn, recordState, read, refresh }
}
