/* The rules of my tasks and the three task details: which tab opens which
   page, what the hand-over stores, and which buttons the side and the
   statuses offer. Pages only wire these to the screen. */
import { open, type RouteUrl } from '@/platform/navigation'
import { getStorage, getStorageText, setStorage, KEY } from '@/core/storage'
import type { UploadFileRecord } from '@/core/components/fileUpload'
import { marketRoutes } from '@/market/pages'
import { lawyersRoutes } from '@/lawyers/pages'

export type MyTaskType = 1 | 2 | 3 | 4

export interface MyTaskTab {
  text: '协助派单' | '协助接单' | '案源任务' | '合同任务'
  type: MyTaskType
  button: string
  route: RouteUrl
}

export const MY_TASKS_ROUTE = marketRoutes.myTask
export const LAWYER_ROUTE = lawyersRoutes.lawerDetail

/**
 * The first two tabs open the same page, so the route cannot tell the sides apart. Their type
 * makes taskHandoff.write store the row's side text for that page to read.
 */
export const MY_TASK_TABS: readonly MyTaskTab[] = [
  { text: '协助派单', type: 1, button: '派单任务', route: marketRoutes.taskDetail },
  { text: '协助接单', type: 2, button: '接单任务', route: marketRoutes.taskDetail },
  { text: '案源任务', type: 3, button: '案源任务', route: marketRoutes.antaskDetail },
  { text: '合同任务', type: 4, button: '合同任务', route: marketRoutes.concentTaskD },
]

/** One row of `getMyTaskList`. */
export interface TaskRow {
  id: string
  taskType?: string
  taskPrice?: string | number
  title?: string
  contactsUsername?: string
  createTime?: string
  assistTypeName?: string
  taskStatus?: string
  msg?: string
}

/**
 * Turns an id or a text of a reply into text: 5 becomes "5" and 0 becomes "0", while null, objects
 * and booleans become "". Callers read "" as missing.
 */
const shownText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The rows of a list reply; ids stay text, a row without an id cannot be opened and is left out. */
export function taskRowsOf(data: unknown): TaskRow[] | null {
  // Null means the reply held no list at all, which a caller can tell from [], a list without
  // usable rows.
  if (!Array.isArray(data)) return null
  // Only the id is checked and converted; the other fields are copied as they came, despite the
  // cast to TaskRow. The id is written after the spread so that its text form wins.
  return data
    .filter(
      (r): r is Record<string, unknown> =>
        !!r && typeof r === 'object' && shownText((r as TaskRow).id) !== '',
    )
    .map((r) => ({ ...(r as object), id: shownText(r.id) }) as TaskRow)
}

/** TaskHandoff: the detail pages read the task id from `lawerId`, the assistance side from `getdetails`. */
export const taskHandoff = {
  write(type: MyTaskType, row: TaskRow): void {
    setStorage(KEY.lawerId, row.id)
    // Types 3 and 4 leave the earlier side text in storage, so sideText() describes the current
    // task only after a hand-over of type 1 or 2. A row without taskType stores "", which
    // assistLoadType maps to 1.
    if (type === 1 || type === 2) setStorage(KEY.getdetails, row.taskType ?? '')
  },
  taskId(): string {
    return getStorageText(KEY.lawerId)
  },
  sideText(): string {
    return getStorageText(KEY.getdetails)
  },
}

export function openTask(tab: MyTaskTab, row: TaskRow): void {
  // The hand-over is stored before the page opens, because the detail reads its task id once, at
  // mount.
  taskHandoff.write(tab.type, row)
  open(tab.route)
}

/** The lawyer profile of a row; the page keeps the task id it read at opening. */
export function openLawyerProfile(lawyerId: unknown): void {
  setStorage(KEY.lawerId, shownText(lawyerId))
  open(LAWYER_ROUTE)
}

// ---- cancelling and refusing ----

export const OTHER_REASON = '其他原因'

/** The reason to send, or null when "其他原因" is chosen without a typed text. */
export function reasonOf(choice: string, typed: string): string | null {
  if (choice !== OTHER_REASON) return choice
  const t = typed.trim()
  // Trimming only decides whether there is a text; the reason goes back as typed, outer spaces
  // included.
  return t ? typed : null
}

export function reasonRowsOf(data: unknown): string[] | null {
  if (!Array.isArray(data)) return null
  // Entries that are null or lack a usable reason turn into "" and are then dropped, so one odd
  // entry does not spoil the list.
  return data
    .map((r) => shownText((r as { reasonForWithdrawal?: unknown } | null)?.reasonForWithdrawal))
    .filter((t) => t !== '')
}

// ---- uploads ----

export type UploadOutcome = { ok: true; id: string } | { ok: false; msg: string }

/** An upload counts only on code 0 with `data.id`; the id stays text. */
export function uploadOutcome(file: UploadFileRecord): UploadOutcome {
  const reply = file.reply
  const ok = !!reply && (reply.code === 0 || reply.code === '0')
  const data = reply?.data as { id?: unknown } | null | undefined
  const id = data && typeof data === 'object' ? shownText(data.id) : ''
  if (ok && id) return { ok: true, id }
  // The server's msg is used only when the code itself reports a failure. On code 0 without an id
  // the msg may well speak of success, so the fixed "上传失败" is shown instead.
  const msg = typeof reply?.msg === 'string' && reply.msg && !ok ? reply.msg : '上传失败'
  return { ok: false, msg }
}

// ---- assistance task ----

export interface AssistTask {
  taskId?: string
  assistId?: string
  transactionOrderNumber?: string
  assistTypeName?: string
  priceStr?: string
  deliverableStatus?: string
  taskStatus?: string
  assistDetailContent?: string
  specificExplain?: string
  takeOrderLawyers?: TaskLawyer[]
  assistDeliverables?: Deliverable[]
}

export interface TaskLawyer {
  id?: string
  userId?: string
  lawyerId?: string
  lawyerName?: string
  lawyerAvatar?: string
  lawyerJobYear?: number | string
  completedTotal?: number | string
  revokeTotal?: number | string
  status?: number | string
}

export interface Deliverable {
  id?: string
  deliverableName?: string
  upload?: number | string
}

export const isPublisherSide = (title: string): boolean => title === '协助派单'
/**
 * Each title other than "协助接单" loads type 1, the lawyer profile and an empty side text included.
 */
export const assistLoadType = (title: string): 1 | 2 => (title === '协助接单' ? 2 : 1)

export type AssistAction = '撤单' | '任务取消' | '任务删除' | '任务通过'

/**
 * The checks are independent, so several actions can come together, in push order. Withdrawal
 * rules exclude statuses rather than list them: a task without a deliverableStatus still offers
 * "撤单" to the publisher and "任务取消" to the rest.
 */
export function assistActions(title: string, t: AssistTask | null): AssistAction[] {
  if (!t) return []
  const publisher = isPublisherSide(title)
  const d = t.deliverableStatus ?? ''
  const out: AssistAction[] = []
  if (publisher && d !== '查看数据' && d !== '数据完成') out.push('撤单')
  if (!publisher && d !== '等待核验' && d !== '数据完成') out.push('任务取消')
  if (t.taskStatus === '已完成') out.push('任务删除')
  if (d === '查看数据') out.push('任务通过')
  return out
}

/**
 * A missing status becomes "", which matches neither digit: the publisher then sees "咨询" and the
 * other side "等待接受".
 */
export function assistApplicantButton(title: string, row: TaskLawyer): '接受' | '咨询' | '等待接受' {
  const status = String(row.status ?? '')
  if (isPublisherSide(title)) return status === '0' ? '接受' : '咨询'
  return status === '1' ? '咨询' : '等待接受'
}

export const isUploaded = (d: Deliverable): boolean => String(d.upload ?? '0') === '1'

/**
 * While a task waits, its status names the side that has to hold back: "派发中" hides the publisher's
 * chip and "接单中" hides the taker's upload. Other statuses, a missing one included, leave both to
 * the side alone.
 */
export function assistStepControls(
  title: string,
  t: AssistTask | null,
): { chip: boolean; upload: boolean; waiting: boolean } {
  const s = t?.taskStatus
  if (!t) return { chip: false, upload: false, waiting: false }
  return {
    chip: isPublisherSide(title) && s !== '派发中',
    upload: title === '协助接单' && s !== '接单中',
    waiting: s === '接单中' || s === '派发中',
  }
}

// ---- case-source task ----

export type SourceSide = 'client' | 'lawyer' | 'other'

/** The side from the stored user record's `userType`, as a digit or a digit string. */
export function sourceSide(userType: unknown = (getStorage(KEY.userInfo) || {}).userType): SourceSide {
  // The default reads storage only when the argument is left out or undefined; null skips it and
  // ends as "other". A missing record counts as {} and gives "other" too.
  const t = String(userType ?? '')
  return t === '0' ? 'client' : t === '1' ? 'lawyer' : 'other'
}

export type SourceAction = '结案' | '任务取消' | '任务删除'

export function sourceActions(side: SourceSide, status: string | undefined): SourceAction[] {
  // Without this check an undefined status would pass the exclusions below and offer "结案" or
  // "任务取消" before the status is known.
  if (status === undefined) return []
  const out: SourceAction[] = []
  if (side === 'client' && status !== '已结案' && status !== '待办理') out.push('结案')
  if (side === 'lawyer' && status !== '已结案' && status !== '已取消') out.push('任务取消')
  if (status === '已结案' || status === '已取消') out.push('任务删除')
  return out
}

export const sourceRowButton = (status: string | undefined): '咨询' | '接受' =>
  status === '进行中' || status === '已结案' ? '咨询' : '接受'

/**
 * A job year of 0 counts as present, which a plain truthiness test would lose.
 */
export const hasJobYear = (row: TaskLawyer): boolean =>
  row.lawyerJobYear !== undefined && row.lawyerJobYear !== null && row.lawyerJobYear !== ''

// ---- contract task ----

export interface ContractTask {
  taskId?: string
  transactionOrderNumber?: string
  taskSide?: string
  taskStatus?: string
  deliverableStatus?: string
  assistTypeName?: string
  username?: string
  userPhone?: string
  contractTwoTypeName?: string
  contractThreeTypeName?: string
  completeTime?: string | number
  priceStr?: string
  deliveryTime?: string
  requireExplain?: string
  takeOrderLawyers?: TaskLawyer[]
  assistDeliverables?: Deliverable[]
  finalDeliverableFile?: string
}

/**
 * The contract rules that branch on this treat any other side text, a missing one included, as the
 * seller.
 */
export const isBuyer = (t: ContractTask): boolean => t.taskSide === '购买方'

export type ContractRowButton = '接受' | '拒绝' | '等待接受' | '咨询'

export function contractRowButtons(t: ContractTask): ContractRowButton[] {
  const s = t.taskStatus
  if (s === undefined) return []
  if (s === '待确认') return isBuyer(t) ? ['等待接受'] : ['接受', '拒绝']
  if (s === '进行中') return ['咨询']
  if (s === '已退回') return []
  // Reached by "已完成" and by statuses not named above: the buyer gets no button and the seller can
  // still talk.
  return isBuyer(t) ? [] : ['咨询']
}

export function contractActions(t: ContractTask | null): ('任务通过' | '任务删除')[] {
  if (!t) return []
  const out: ('任务通过' | '任务删除')[] = []
  if (t.deliverableStatus === '查看数据') out.push('任务通过')
  if (t.taskStatus === '已完成' || t.taskStatus === '已退回') out.push('任务删除')
  return out
}

export interface ContractStepControls {
  upload: boolean
  uploadFace: '资料已传' | '资料上传'
  waitUpload: boolean
  preview: boolean
  download: boolean
}

export function contractStepControls(t: ContractTask): ContractStepControls {
  const buyer = isBuyer(t)
  // Drafting types produce a new document, so preview stays on for both sides and the buyer's
  // download waits for "已完成". Otherwise the seller can download at any status and the buyer once
  // done: "合同审核", buyer, "进行中" with "查看数据" gives preview without download.
  const drafting = t.assistTypeName === '合同订制' || t.assistTypeName === '文书代写'
  const d = t.deliverableStatus
  const done = t.taskStatus === '已完成'
  return {
    upload: !buyer,
    uploadFace: d === '等待核验' || d === '数据完成' ? '资料已传' : '资料上传',
    waitUpload: buyer && d === '等待数据',
    preview: drafting ? true : buyer && d === '查看数据',
    download: drafting ? buyer && done : !buyer || done,
  }
}

export function contractMailEndpoint(
  t: ContractTask,
): 'contractUserDeliverableToEmail' | 'contractDeliverableToEmail' {
  // The seller must be named exactly here, unlike the rules built on isBuyer: a review with a
  // missing taskSide falls to contractDeliverableToEmail.
  return t.assistTypeName === '合同审核' && t.taskSide === '发布方'
    ? 'contractUserDeliverableToEmail'
    : 'contractDeliverableToEmail'
}

/** Why a deliverable address cannot be fetched, or null when it can (http(s) only). */
export function previewProblem(url: unknown): 'none' | 'bad' | null {
  // "none" is kept apart from "bad" because previewDeliverable answers it with its own message
  // before any loading indicator, while "bad" ends in the general failure toast.
  if (typeof url !== 'string' || url.trim() === '') return 'none'
  try {
    // Without a base, URL throws on a relative path, so "/relative/a.pdf" lands in the catch as
    // "bad".
    const u = new URL(url)
    return u.protocol === 'http:' || u.protocol === 'https:' ? null : 'bad'
  } catch {
    return 'bad'
  }
}

/** The file's own name from its address, safe for saving. */
export function previewName(url: string, fromServer = ''): string {
  const last = fromServer || decodeURIComponentSafe(new URL(url).pathname.split('/').pop() ?? '')
  return last || '交付文件'
}

function decodeURIComponentSafe(s: string): string {
  // decodeURIComponent throws on a malformed escape such as "100%.pdf"; the raw segment is then
  // used, so a strange name does not stop the preview.
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}

/** One label and value row of a task's "基本信息". */
export interface TaskField {
  label: string
  value: unknown
  tone?: 'red' | 'green'
  testid?: string
}
