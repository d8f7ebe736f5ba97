/* The discussion context: consultations ("/inquiry") or comments
   ("/comments"), what a host page asks for, and how the thread page learns
   which kind of thread it shows. */
import { getStorage, getStorageText, setStorage, KEY } from '@/core/storage'
import { useStore } from '@/core/store'
import { CommentTarget, type CommentTargetInput } from './CommentTarget'

export type InquiryType = 0 | 1 | 2
export type BottomElement = 'reply' | 'bar' | 'none'

/** What a host page tells the widget about the discussion it shows. */
export type HostTarget =
  | {
      kind: 'comment'
      /** `commentsType` */ type: number
      id: string | number
      showEmail?: boolean
      bottom?: BottomElement
    }
  | { kind: 'inquiry'; /** `InquiryType` */ type: InquiryType; showEmail?: boolean; bottom?: BottomElement }

/** The discussion a load or a submission works on. */
export type ThreadMode =
  | { mode: 'inquiry'; inquiryType: InquiryType }
  | { mode: 'comment'; commentsType: number; commentsId: string }

const CONSULT: Record<string, InquiryType> = { 全网咨询: 2, 律师咨询: 0, 律所咨询: 1 }

export function inquiryTypeOf(tabType: string): InquiryType | null {
  return Object.prototype.hasOwnProperty.call(CONSULT, tabType) ? CONSULT[tabType] : null
}

export function isConsultContext(tabType: string): boolean {
  return inquiryTypeOf(tabType) !== null
}

const REPLY_BOX = ['律师咨询', '律所咨询', '律师观点', '知识详情', '荣誉名称', '社会职务', '律师']

/** The widget's bottom element by the context it was created under. */
export function bottomElementOf(title: string): BottomElement {
  if (title === '全网咨询') return 'none'
  return REPLY_BOX.includes(title) ? 'reply' : 'bar'
}

/** The stored ids that `CommentTarget` reads, as they are now. */
export function readTargetInput(): CommentTargetInput {
  const store = useStore()
  return {
    getTabType: getStorageText(KEY.getTabType),
    questionId: getStorageText(KEY.questionId),
    getSourceId: getStorageText(KEY.getSourceId),
    viewpointId: store.viewpointId === '' || store.viewpointId == null ? '' : String(store.viewpointId),
    honorId: getStorageText(KEY.honorId),
    legalKnowId: getStorageText(KEY.legalKnowId),
  }
}

/** The host's own target when it gave one, else the rule on the stored context. */
export function resolveMode(
  host: HostTarget | undefined,
  input: CommentTargetInput = readTargetInput(),
): ThreadMode {
  if (host?.kind === 'inquiry') return { mode: 'inquiry', inquiryType: host.type }
  if (host?.kind === 'comment')
    return { mode: 'comment', commentsType: host.type, commentsId: String(host.id) }
  const it = inquiryTypeOf(input.getTabType)
  if (it !== null) return { mode: 'inquiry', inquiryType: it }
  return { mode: 'comment', ...CommentTarget(input) }
}

/** Stored beside `plxqId`, so the thread page need not guess its kind from `getTabType`. */
export const THREAD_KEY = KEY.plxqTarget

type StoredThread = { id: string } & ThreadMode

export function handThreadOver(id: string | number, mode: ThreadMode): void {
  setStorage(KEY.plxqId, id)
  setStorage(THREAD_KEY, { id: String(id), ...mode })
}

function isStoredThread(v: unknown): v is StoredThread {
  if (!v || typeof v !== 'object') return false
  const o = v as Record<string, unknown>
  if (typeof o.id !== 'string') return false
  if (o.mode === 'inquiry') return o.inquiryType === 0 || o.inquiryType === 1 || o.inquiryType === 2
  return o.mode === 'comment' && typeof o.commentsType === 'number' && typeof o.commentsId === 'string'
}

/**
 * The kind of the thread in `plxqId`: the opener's hand-over when it names
 * that same thread (an opener that stores only `plxqId` leaves an older one
 * behind), else the rule on the stored context.
 */
export function threadModeOf(plxqId: string, input: CommentTargetInput = readTargetInput()): ThreadMode {
  const stored = getStorage(THREAD_KEY)
  if (isStoredThread(stored) && stored.id === plxqId) {
    const { id: _id, ...mode } = stored
    return mode as ThreadMode
  }
  return resolveMode(undefined, input)
}

/** The quoted start of a replied-to text: under 20 characters as it is, else 19 and "...". */
export function tipsOf(text: string | null | undefined): string {
  const chars = Array.from(String(text ?? ''))
  return chars.length < 20 ? chars.join('') : chars.slice(0, 19).join('') + '...'
}
