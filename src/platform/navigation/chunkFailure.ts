/* Why a page's code could not be fetched. The app's own page (index.html,
   served with no-cache) answers: no answer means the network is down; an
   answer naming other entry scripts means a new build replaced the hashed
   files this run still asks for, and only a reload reaches the new ones. */

export type ChunkFailure = 'offline' | 'new-build' | 'failed'

/** The module scripts a page names, in order ("./assets/index-1a2b.js"). */
export function entryScripts(html: string): string[] {
  const out: string[] = []
  for (const m of html.matchAll(/<script\b[^>]*>/gi)) {
    const tag = m[0]
    if (!/\btype=["']?module\b/i.test(tag)) continue
    const src = /\bsrc=["']?([^"'\s>]+)/i.exec(tag)
    if (src) out.push(src[1])
  }
  return out
}

export async function classifyChunkFailure(
  running: string[],
  fetchPage: () => Promise<Response>,
): Promise<ChunkFailure> {
  let html: string
  try {
    const res = await fetchPage()
    if (!res.ok) return 'failed'
    html = await res.text()
  } catch {
    return 'offline'
  }
  const served = entryScripts(html)
  return served.length > 0 && served.join(' ') !== running.join(' ') ? 'new-build' : 'failed'
}

const RELOAD_KEY = 'q-reloaded-for-build'

/**
 * Whether to reload for the build the server now serves: once per build,
 * so a server that keeps failing the new files cannot make the app reload
 * forever.
 */
export function takeReload(build: string, store: Pick<Storage, 'getItem' | 'setItem'>): boolean {
  try {
    if (store.getItem(RELOAD_KEY) === build) return false
    store.setItem(RELOAD_KEY, build)
    return true
  } catch {
    return false
  }
}

function runningScripts(): string[] {
  return [...document.querySelectorAll('script[type="module"][src]')].map((s) => s.getAttribute('src') ?? '')
}

function pageAddress(): string {
  return window.location.href.split('#')[0]
}

/**
 * Looks into a failed page load: after a new build the app reloads at the
 * same route (the address hash keeps it); otherwise the caller shows the
 * failure with its retry.
 */
export async function handleChunkFailure(): Promise<ChunkFailure> {
  if (typeof window === 'undefined') return 'failed'
  let served = ''
  const kind = await classifyChunkFailure(runningScripts(), async () => {
    const res = await fetch(pageAddress(), { cache: 'no-store' })
    const text = await res
      .clone()
      .text()
      .catch(() => '')
    served = entryScripts(text).join(' ')
    return res
  })
  if (kind === 'new-build' && takeReload(served, window.sessionStorage)) window.location.reload()
  return kind
}
