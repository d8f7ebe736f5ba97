/* Synchronous key-value storage with JSON values. A missing or unreadable
   key reads as the empty text, so callers can compare with '' as they do. */

export interface KeyValueBackend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  clear(): void
}

function memoryBackend(): KeyValueBackend {
  const map = new Map<string, string>()
  return {
    getItem: (k) => (map.has(k) ? (map.get(k) as string) : null),
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
    clear: () => map.clear(),
  }
}

function defaultBackend(): KeyValueBackend {
  try {
    if (typeof localStorage !== 'undefined') return localStorage
  } catch {
    // storage blocked (private mode): fall back to memory for this run
  }
  return memoryBackend()
}

let backend: KeyValueBackend = defaultBackend()

/** Lets a native shell put secure storage behind the same synchronous face. */
export function setStorageBackend(next: KeyValueBackend): void {
  backend = next
}

export function getStorage<T = unknown>(key: string): T | '' {
  let raw: string | null
  try {
    raw = backend.getItem(key)
  } catch {
    return ''
  }
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return ''
  }
}

/** Reads a key that holds text; anything else reads as ''. */
export function getStorageText(key: string): string {
  const v = getStorage(key)
  if (typeof v === 'string') return v
  if (typeof v === 'number') return String(v)
  return ''
}

export function setStorage(key: string, value: unknown): void {
  try {
    backend.setItem(key, JSON.stringify(value === undefined ? '' : value))
  } catch {
    // quota or blocked storage: the value is lost for this key, the app goes on
  }
}

export function removeStorage(key: string): void {
  try {
    backend.removeItem(key)
  } catch {
    // ignore
  }
}

export function clearStorage(): void {
  try {
    backend.clear()
  } catch {
    // ignore
  }
}

/**
 * Reads a text key asynchronously, as the native preferences store answers.
 * On the web it resolves with the synchronous value; a native shell reads
 * through the same backend it put behind `setStorageBackend`.
 */
export function readStorageText(key: string): Promise<string> {
  return Promise.resolve().then(() => getStorageText(key))
}

/** The storage functions taking only the keys of `M`, each with its value type. */
export interface KeyedStorage<M> {
  getStorage<K extends keyof M & string>(key: K): M[K] | ''
  getStorageText(key: keyof M & string): string
  /** '' clears a key as the pages do; it then reads as missing would. */
  setStorage<K extends keyof M & string>(key: K, value: M[K] | ''): void
  removeStorage(key: keyof M & string): void
  clearStorage(): void
  readStorageText(key: keyof M & string): Promise<string>
}

/**
 * The functions above over the app's key table `M` (key -> value type), so
 * that a key the table does not name is a type error.
 */
export function keyedStorage<M>(): KeyedStorage<M> {
  return {
    getStorage: <K extends keyof M & string>(key: K) => getStorage<M[K]>(key),
    getStorageText,
    setStorage,
    removeStorage,
    clearStorage,
    readStorageText,
  }
}
