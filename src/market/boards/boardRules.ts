/* The boards' rules: the hosted list's sizes (5 rows a request, pages
   counted by 15; the list itself is useBoardList's), the card tap, the
   record replies and the application. */
import { api, isOk, replyProblem, type ApiResponse } from '@/core/api'
import { loginGate } from '@/core/login/gate'
import { useStore } from '@/core/store'
import { open } from '@/platform/navigation'
import { setStorage, KEY } from '@/core/storage'
import { showToast } from '@/platform/ui'
import type { AssistRecord, SourceRecord } from './types'
import { marketRoutes } from '@/market/pages'
import { coreRoutes } from '@/core/routePaths'

export const SOURCE_DETAIL = marketRoutes.sourceDetails
export const ASSIST_DETAIL = marketRoutes.assistanceDetail
export const PROTOCOL_PAGE = coreRoutes.protocol
export const BOARD_SIZE = 5
/** The header counts pages of 15, whatever the request size. */
export const BOARD_PAGES_BY = 15
export const NO_MORE = '没有更多数据了'
export const APPLIED = '办理成功，等待发布者接受'

/** `ReadType` and `CollectType` of the two kinds. */
export const READ_TYPE = { source: 5, assist: 6 } as const
export const COLLECT_TYPE = { source: 3, assist: 2 } as const
/** `ProtocolType` of the two service agreements. */
export const PROTOCOL = {
  source: { type: 15, title: '案源服务协议', ask: '请勾选案源服务协议' },
  assist: { type: 14, title: '协助服务协议', ask: '请勾选协助服务协议' },
} as const

/**
 * A card tap: logged in, the detail opens with the id handed over; logged
 * out, the login page opens and comes back to the hub. The view is counted
 * either way.
 */
export function openBoardCard(kind: 'source' | 'assist', id: string | number): void {
  if (loginGate()) {
    setStorage(kind === 'source' ? KEY.getSourceId : KEY.getAssistId, id)
    open(kind === 'source' ? SOURCE_DETAIL : ASSIST_DETAIL)
  }
  api.addReadNum({ type: READ_TYPE[kind], dataId: id }).catch(() => undefined)
}

/** Opens a service agreement; the page's tick box keeps its state meanwhile. */
export function openAgreement(kind: 'source' | 'assist'): void {
  const store = useStore()
  store.getxieYtype(PROTOCOL[kind].type)
  store.getTitleType(PROTOCOL[kind].title)
  open(PROTOCOL_PAGE)
}

function recordData(d: unknown): Record<string, unknown> | null {
  if (!d || typeof d !== 'object' || Array.isArray(d)) return null
  const id = (d as { id?: unknown }).id
  return typeof id === 'string' || typeof id === 'number' ? (d as Record<string, unknown>) : null
}

/** The case-source record of a code-0 `data`, or null when it holds none. */
export function sourceRecordOf(data: unknown): SourceRecord | null {
  return recordData(data) as SourceRecord | null
}

/** The assistance record of a code-0 `data`; deliverables that are not entries are dropped. */
export function assistRecordOf(data: unknown): AssistRecord | null {
  const d = recordData(data)
  if (!d) return null
  const raw = Array.isArray(d.deliverables) ? d.deliverables : []
  const deliverables = raw
    .filter((x): x is Record<string, unknown> => !!x && typeof x === 'object')
    .map((x) => ({ deliverableName: x.deliverableName == null ? '' : String(x.deliverableName) }))
  return { ...(d as unknown as AssistRecord), deliverables }
}

/** "收藏" for 0 (and before the record), "已收藏" for any other value. */
export function collectText(beCollected: unknown): string {
  return beCollected === undefined || beCollected === null || Number(beCollected) === 0 ? '收藏' : '已收藏'
}

export type ApplyOutcome = 'unticked' | 'applied' | 'refused' | 'busy'

/**
 * The application: refused with a toast while the box is unticked, else one
 * request; "办理成功…" on code 0, the server's msg otherwise (both 3000 ms).
 */
export async function applyFor(
  kind: 'source' | 'assist',
  ticked: boolean,
  id: string | number,
): Promise<ApplyOutcome> {
  if (!ticked) {
    showToast({ title: PROTOCOL[kind].ask })
    return 'unticked'
  }
  let res: ApiResponse<unknown> | null = null
  try {
    res = await (kind === 'source'
      ? api.initiativeAccept({ sourceCaseId: id })
      : api.assistTakeOrders({ assistId: id }))
  } catch {
    res = null
  }
  if (isOk(res)) {
    showToast({ title: APPLIED, duration: 3000 })
    return 'applied'
  }
  showToast({ title: replyProblem(res, '申请失败，请稍后重试'), duration: 3000 })
  return 'refused'
}
