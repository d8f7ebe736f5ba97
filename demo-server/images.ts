/* Interface images under "/static-img/": a file of ours when there is one,
   otherwise a neutral placeholder picture, so no image path is ever broken. */
import { existsSync, readFileSync } from 'node:fs'
import { extname, join, normalize } from 'node:path'

const root = join(import.meta.dirname, 'static-img')
const types: Record<string, string> = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
}

function placeholder(path: string): string {
  // a soft square with a tint taken from the path, so pictures differ
  let h = 0
  for (const c of path) h = (h * 31 + c.charCodeAt(0)) % 360
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><rect width="100" height="100" rx="12" fill="hsl(${h},55%,88%)"/><circle cx="50" cy="40" r="16" fill="hsl(${h},45%,70%)"/><rect x="22" y="64" width="56" height="14" rx="7" fill="hsl(${h},45%,70%)"/></svg>`
}

export function interfaceImage(relPath: string): { type: string; body: Buffer | string } {
  const clean = normalize(relPath).replace(/^(\.\.(\/|\\|$))+/, '')
  const file = join(root, clean)
  if (file.startsWith(root)) {
    // a real file of ours, or its .svg twin for a .png/.gif name
    for (const candidate of [file, file.replace(/\.(png|gif|jpg)$/, '.svg')]) {
      if (existsSync(candidate) && !candidate.endsWith('/')) {
        try {
          return {
            type: types[extname(candidate)] ?? 'application/octet-stream',
            body: readFileSync(candidate),
          }
        } catch {
          break
        }
      }
    }
  }
  return { type: 'image/svg+xml', body: placeholder(clean) }
}
