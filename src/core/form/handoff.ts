/* EditHandoff: how my posts opens a form for editing.

     handOffEdit(id, code)   my posts: remembers the post, sets store
                             `selfId` and `contentType`, then opens the hub
     takeEditHandoff(code, { strict })
                             the frame at mount: the post's id when this
                             form's code was handed over, else null; the
                             hand-off is cleared either way (and `selfId`
                             emptied), so a later opening from the my tab
                             starts empty however stale the store is.

   The store alone cannot tell an edit from a new post: `selfId` stays set
   after an edit while the my tab's entries set `contentType`. */
import { useStore } from '@/core/store'

interface Pending {
  id: string | number
  code: number
}

let pending: Pending | null = null

/** The form codes of `PublishContentType`. */
export const PublishContentType = {
  performance: 0,
  viewpoint: 1,
  firmNews: 2,
  honour: 3,
  fee: 4,
  assistance: 5,
  firmHonour: 6,
  socialPosition: 7,
  caseSource: 8,
  question: 9,
  contractService: 10,
  case: 11,
} as const

export type PublishCode = (typeof PublishContentType)[keyof typeof PublishContentType]

/** The code test: loose (number or digit string), or the number itself when strict. */
export function codeMatches(value: unknown, code: number, strict = false): boolean {
  if (strict) return value === code
  if (typeof value === 'number') return value === code
  return typeof value === 'string' && value.trim() !== '' && Number(value) === code
}

export function handOffEdit(id: string | number, code: number): void {
  const store = useStore()
  pending = { id, code }
  store.getSelfId(id)
  store.getContentType(code)
}

export function takeEditHandoff(code: number, opts: { strict?: boolean } = {}): string | number | null {
  const store = useStore()
  const p = pending
  pending = null
  const matches =
    !!p &&
    p.code === code &&
    codeMatches(store.contentType, code, opts.strict) &&
    String(store.selfId) === String(p.id) &&
    String(p.id) !== ''
  if (p) store.getSelfId('')
  return matches && p ? p.id : null
}

/** For tests: forget any hand-off. */
export function resetEditHandoff(): void {
  pending = null
}
