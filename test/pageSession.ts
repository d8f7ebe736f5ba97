/* Test helper: one mounted app per test. Before each test the recorded
   toasts and loading entries are emptied and `storage` is written; after it
   the app is unmounted, the request log stops and the body is emptied, so
   no page of one test is left to answer in the next. */
import { afterEach, beforeEach } from 'vitest'
import { setStorage, type StorageKey, type StorageValues } from '@/core/storage'
import { stopRecording } from './pageStack'
import { ui } from './ui'

export interface PageSession<A> {
  /** The app the test mounted, if any. */
  app: A | null
}

export function pageSession<A extends { unmount(): void }>(
  storage: { [K in StorageKey]?: StorageValues[K] } = {},
  afterTest: () => void = () => {},
  // what must end while the page is still mounted (its pending requests)
  beforeUnmount: () => Promise<void> | void = () => {},
): PageSession<A> {
  const session: PageSession<A> = { app: null }
  beforeEach(() => {
    ui.clear()
    for (const key of Object.keys(storage) as StorageKey[]) setStorage(key, storage[key]!)
  })
  afterEach(async () => {
    await beforeUnmount()
    session.app?.unmount()
    session.app = null
    stopRecording()
    afterTest()
    document.body.innerHTML = ''
  })
  return session
}
