/* Path rules of the page stack. Route paths are kept without the leading
   "/" ("pagesA/seacher/seacher"). */

export type Query = Record<string, string>

export interface ParsedUrl {
  path: string
  query: Query
}

export function splitUrl(url: string): { path: string; search: string } {
  const i = url.indexOf('?')
  return i < 0 ? { path: url, search: '' } : { path: url.slice(0, i), search: url.slice(i + 1) }
}

export function parseQuery(search: string): Query {
  const out: Query = {}
  if (!search) return out
  for (const part of search.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const rawKey = eq < 0 ? part : part.slice(0, eq)
    const rawVal = eq < 0 ? '' : part.slice(eq + 1)
    out[safeDecode(rawKey)] = safeDecode(rawVal)
  }
  return out
}

function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s.replace(/\+/g, ' '))
  } catch {
    return s
  }
}

export function stringifyQuery(query: Query): string {
  return Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
}

function normalise(segments: string[]): string {
  const out: string[] = []
  for (const s of segments) {
    if (s === '' || s === '.') continue
    if (s === '..') out.pop()
    else out.push(s)
  }
  return out.join('/')
}

/**
 * Resolves a path as pages write it:
 * - "/a/b" from the root;
 * - "./x", "../../x" relative to the folder of the opening page;
 * - a bare "a/b" that names a route from the root (the home tab opens
 *   "pagesA/seacher/seacher?name=..." that way), else relative to the opener.
 */
export function resolveUrl(
  url: string,
  fromPath: string | undefined,
  isRoute: (path: string) => boolean,
): ParsedUrl {
  const { path, search } = splitUrl(url.trim())
  const query = parseQuery(search)
  if (path.startsWith('/')) return { path: normalise(path.split('/')), query }
  const rooted = normalise(path.split('/'))
  if (!path.startsWith('./') && !path.startsWith('../') && isRoute(rooted)) return { path: rooted, query }
  const base = (fromPath ?? '').split('/').slice(0, -1)
  return { path: normalise([...base, ...path.split('/')]), query }
}
