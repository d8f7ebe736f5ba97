/* Storage as the app uses it: only the keys of the key table, each with its
   value type. Pages import from here, never from the platform module. */
import { keyedStorage } from '@/platform/storage'
import type { StorageValues } from './storageKeys'

export { KEY, type StorageKey, type StorageValues } from './storageKeys'

export const { getStorage, getStorageText, setStorage, removeStorage, clearStorage, readStorageText } =
  keyedStorage<StorageValues>()
