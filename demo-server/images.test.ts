/* Every interface-image name the app asks for has a picture of its own
   under static-img; the placeholder is only for names the app never uses. */
import { describe, expect, it } from 'vitest'
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import { interfaceImage } from './images'

const root = join(import.meta.dirname, '..')
const imgRoot = join(import.meta.dirname, 'static-img')

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name)
    if (e.isDirectory()) return sourceFiles(path)
    return /\.(ts|vue)$/.test(e.name) && !/\.test\.ts$/.test(e.name) ? [path] : []
  })
}

/** The code without its comments: a name in a remark is no request. */
const withoutComments = (code: string) =>
  code.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1')

/** Image names in string literals: "seacher/gb.png", `sourceDetails/stage-${i + 1}.png`, "/static-img/avatar/x.png". */
export function imageNamesIn(code: string): string[] {
  const names = new Set<string>()
  const literal =
    /(['"`])((?:\/static-img\/)?[A-Za-z0-9_${}+ -]+(?:\/[A-Za-z0-9_${}+ -]+)*\.(?:png|svg|gif|jpe?g))\1/g
  for (const m of withoutComments(code).matchAll(literal)) names.add(m[2]!.replace(/^\/static-img\//, ''))
  return [...names]
}

/** Whether a name (its `${...}` parts standing for anything) has a picture, or its .svg twin has. */
function hasPicture(name: string): boolean {
  const svg = name.replace(/\.(png|gif|jpe?g)$/, '.svg')
  if (!name.includes('${')) return existsSync(join(imgRoot, name)) || existsSync(join(imgRoot, svg))
  const pattern = new RegExp(
    '^' +
      svg
        .split(/\$\{[^}]*\}/)
        .map((s) => s.replace(/[.*+?^()|[\]\\]/g, '\\$&'))
        .join('[^/]+') +
      '$',
  )
  const dir = join(imgRoot, name.slice(0, name.lastIndexOf('/') + 1))
  return existsSync(dir) && readdirSync(dir).some((f) => pattern.test(relative(imgRoot, join(dir, f))))
}

describe('interface images', () => {
  it('reads the names out of code, not out of comments', () => {
    const code = `/* like "seacher/x.png" */\nconst a = imageUrl('seacher/gb.png') // not 'no/such.png'\nconst b = \`sourceDetails/stage-\${i + 1}.png\`\nconst c = '/static-img/avatar/lawyer.png'`
    expect(imageNamesIn(code).sort()).toEqual([
      'avatar/lawyer.png',
      'seacher/gb.png',
      'sourceDetails/stage-${i + 1}.png',
    ])
  })

  it('has a picture for every image name the app uses', () => {
    const names = sourceFiles(join(root, 'src')).flatMap((f) => imageNamesIn(readFileSync(f, 'utf8')))
    expect(names.length).toBeGreaterThan(40)
    expect([...new Set(names)].filter((n) => !hasPicture(n)).sort()).toEqual([])
  })

  it('serves each of the three source stages and the empty state from their own files', () => {
    for (const n of [
      'sourceDetails/stage-1.png',
      'sourceDetails/stage-2.png',
      'sourceDetails/stage-3.png',
      'noMessage.png',
    ])
      expect(String(interfaceImage(n).body)).toBe(
        readFileSync(join(imgRoot, n.replace('.png', '.svg')), 'utf8'),
      )
  })

  it('draws the placeholder only for a name it has no file for', () => {
    const unknown = String(interfaceImage('no/such/picture.png').body)
    expect(unknown).toContain('<svg')
    expect(String(interfaceImage('seacher/gb.png').body)).not.toBe(unknown)
  })
})
