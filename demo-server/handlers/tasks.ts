/* My tasks and the three task details with their actions. Every task lives
   in the one market store (marketStore.ts): the fixtures, the applications
   of the case-source and assistance boards and the contract purchases. An
   assistance request or case source with several applicants is one task of
   the publisher's list; each applicant sees their own application. Each
   action moves the stored status along or answers `msg`. */
import { assistsOf, caseSourcesOf } from './marketBoards'
import { KIND_TEXT, contractById } from '../data/contracts'
import { lawyerRows } from '../data/searchLists'
import { deliverablesOf, REVOKE_REASONS } from '../data/tasks'
import { uploadById } from '../uploads'
import {
  fail,
  ok,
  requireUser,
  type DemoState,
  type DemoUser,
  type Handler,
  type HandlerContext,
} from '../types'
import { plain, text } from './fields'
import { beijingMinute } from '../clock'
import { creditIncome } from './wallet'
import { marketStore, type DemoTask } from './marketStore'

type Params = Record<string, unknown>
/**
 * Indexed by the list type 1 to 4 that the client sends, so the empty first entry only pads index
 * 0.
 */
const TAB_TEXT = ['', '协助派单', '协助接单', '案源任务', '合同任务'] as const

const tasksOf = (state: DemoState): DemoTask[] => marketStore(state).tasks

/**
 * Gives undefined when the board holds no record for the task's dataId, which is why the callers
 * read the record with `?.` and a fallback.
 */
const assistOf = (state: DemoState, t: DemoTask) => assistsOf(state).find((a) => a.id === t.dataId)
const sourceOf = (state: DemoState, t: DemoTask) => caseSourcesOf(state).find((c) => c.id === t.dataId)

/** Fills what a task created by an application or a purchase does not carry yet. */
function filled(t: DemoTask): DemoTask {
  // Every `??=` here writes into the stored task itself, so a value is derived on first use and
  // kept from then on. The order number is "2026" plus the last 12 characters of the id: id "a1"
  // gives "2026a1".
  t.transactionOrderNumber ??= `2026${t.id.slice(-12)}`
  if (t.kind === 'assist') t.assistDeliverables ??= deliverablesOf(t)
  if (t.kind === 'contract') {
    // a purchase names the service bought; the task shows what it was
    const c = contractById(t.dataId)
    // The catalogue values go in before the general defaults below. With the order reversed,
    // '合同订制' would already fill assistTypeName and the catalogue's kind would be ignored.
    if (c) {
      t.assistTypeName ??= KIND_TEXT[c.contractServiceType]
      t.contractTwoTypeName ??= c.contractType
      t.contractThreeTypeName ??= c.contractName
      t.completeTime ??= c.completeTime
      t.priceStr ??= `${c.contractPrice.toFixed(2)}元`
    }
    // After this a contract task has a taskStatus. contractStep depends on it: a purchase stored
    // without one counts as '待确认' and can be accepted or refused.
    t.taskStatus ??= '待确认'
    t.deliverableStatus ??= '等待数据'
    t.assistTypeName ??= '合同订制'
    t.assistDeliverables ??= [{ id: '1', deliverableName: '合同定稿', upload: 0 }]
  }
  return t
}

/** The applications to one request or case source. */
const groupOf = (state: DemoState, t: DemoTask) =>
  tasksOf(state).filter((x) => x.kind === t.kind && x.dataId === t.dataId)

/** The application the publisher's task stands for: the accepted one, else the first. */
function mainOf(state: DemoState, t: DemoTask): DemoTask {
  // The order of choice is the application with status 1, then the first without a taskStatus,
  // then the first of the group. With A cancelled and B and C open, B stands for the request; once
  // C is accepted, C does.
  const group = groupOf(state, t)
  return filled(group.find((x) => x.status === 1) ?? group.find((x) => !x.taskStatus) ?? group[0] ?? t)
}

/** A lawyer of the directory by user id (demo accounts, directory lawyers "2<id>", others by hash). */
function lawyerOfUser(state: DemoState, userId: string) {
  const user = state.users.find((u) => u.userId === userId)
  // An account's own lawyerId wins unless it is empty or '0'. Otherwise an id of "2" plus three
  // digits loses its first digit, so "2015" looks up lawerId "015".
  const lawerId =
    user?.lawyerId && user.lawyerId !== '0' ? user.lawyerId : /^2\d{3}$/.test(userId) ? userId.slice(1) : ''
  // Ids without a directory row are given one by the sum of their character codes modulo the row
  // count, so the same id shows the same lawyer each time. "ab" sums to 97 + 98 = 195, which is
  // index 5 in a list of ten.
  const row =
    lawyerRows.find((r) => r.lawerId === lawerId) ??
    lawyerRows[[...userId].reduce((n, c) => n + c.charCodeAt(0), 0) % lawyerRows.length]!
  // The two totals are derived from the row and so stay stable between calls. A caseTotal of 125
  // shows 5 completed, and lawerId "7" shows 1 revoked.
  return {
    userId,
    lawyerId: row.lawerId,
    lawyerName: `${row.lawerName}律师`,
    lawyerAvatar: row.lawerPicture,
    lawyerJobYear: row.lawerGetJobYear,
    completedTotal: row.caseTotal % 40,
    revokeTotal: Number(row.lawerId) % 3,
  }
}

/**
 * Returns a client under the same lawyer* keys as lawyerOfUser, so a detail can put either party
 * into takeOrderLawyers. The fallback name serves when no account or no nickname is found.
 */
function clientOf(state: DemoState, userId: string, fallbackName: string) {
  const user = state.users.find((u) => u.userId === userId)
  return {
    userId,
    lawyerId: '',
    lawyerName: user?.nickname ?? fallbackName,
    lawyerAvatar: user?.touXiangUrl ?? '/static-img/avatar/user.png',
  }
}

const dateText = (ms: number): string => beijingMinute(ms)

// ---- statuses ----

function assistStatus(
  state: DemoState,
  t: DemoTask,
  publisher: boolean,
): { taskStatus: string; deliverableStatus: string } {
  const main = mainOf(state, t)
  // The publisher reads the state of the application mainOf picks, an applicant reads their own.
  // That is how one request can be '进行中' for its publisher and '未被选中' for a lawyer at the same
  // time.
  const mine = publisher ? main : filled(t)
  // A stored taskStatus outranks the numeric status, so a recall or cancellation shows even on an
  // application that was accepted or passed over.
  if (mine.taskStatus)
    return { taskStatus: mine.taskStatus, deliverableStatus: mine.deliverableStatus ?? '等待数据' }
  // Accepting one applicant sets the others to status 2 without giving them a taskStatus; this
  // line turns that into the text they see.
  if (!publisher && mine.status === 2) return { taskStatus: '未被选中', deliverableStatus: '等待数据' }
  return { taskStatus: publisher ? '派发中' : '接单中', deliverableStatus: '等待数据' }
}

/**
 * Works like assistStatus for case sources, except that a lawyer with status 2 and no taskStatus
 * reads '已取消'. taskRemove counts that as finished, so the lawyer can clear it from the list.
 */
function sourceStatus(state: DemoState, t: DemoTask, client: boolean): string {
  const mine = client ? mainOf(state, t) : filled(t)
  if (mine.taskStatus) return mine.taskStatus
  if (!client && mine.status === 2) return '已取消'
  return '待办理'
}

// ---- who sees what ----

type Side = 'publisher' | 'taker'

/**
 * Removal is per user: the task stays in the store and the other party goes on seeing it until
 * they remove it too.
 */
function visible(user: DemoUser, t: DemoTask): boolean {
  return !(t.removedBy ?? []).includes(user.userId)
}

/** The user's tasks of a list type: one row per request or case source on the publishing side. */
function tasksFor(state: DemoState, user: DemoUser, type: number): { task: DemoTask; side: Side }[] {
  const all = tasksOf(state)
  const out: { task: DemoTask; side: Side }[] = []
  const seen = new Set<string>()
  const asPublisher = (kind: DemoTask['kind']) => {
    for (const t of all)
      if (t.kind === kind && t.publisherId === user.userId && !seen.has(t.dataId)) {
        // Marked before the visibility test, so a request is settled by its first application. A
        // later one of the same group cannot bring back a row the publisher has removed.
        seen.add(t.dataId)
        const main = mainOf(state, t)
        // Visibility is tested on the main application because taskRemove marks that same one for
        // a publisher.
        if (visible(user, main)) out.push({ task: main, side: 'publisher' })
      }
  }
  // No grouping on this side: every application the user made is a row of its own.
  const asTaker = (kind: DemoTask['kind']) => {
    for (const t of all)
      if (t.kind === kind && t.takerId === user.userId && visible(user, t))
        out.push({ task: filled(t), side: 'taker' })
  }
  if (type === 1) asPublisher('assist')
  else if (type === 2) asTaker('assist')
  else if (type === 3) {
    // The case source list mixes both roles, so a user who publishes some sources and applies for
    // others sees all of them here.
    asPublisher('sourceCase')
    asTaker('sourceCase')
  } else if (type === 4) {
    // Purchases are not grouped by dataId, so a service sold to three buyers gives its seller
    // three rows.
    for (const t of all)
      if (
        t.kind === 'contract' &&
        (t.publisherId === user.userId || t.takerId === user.userId) &&
        visible(user, t)
      )
        out.push({ task: filled(t), side: t.publisherId === user.userId ? 'publisher' : 'taker' })
  }
  return out.sort((a, b) => b.task.ctime - a.task.ctime)
}

function listRow(state: DemoState, type: number, task: DemoTask, side: Side) {
  const base = { id: task.id, taskType: TAB_TEXT[type], createTime: dateText(task.ctime) }
  if (task.kind === 'assist') {
    const rec = assistOf(state, task)
    const { taskStatus } = assistStatus(state, task, side === 'publisher')
    // Counts applications nobody has decided on. With two at status 0 and one at 2 the publisher
    // reads "2位律师申请承接，请尽快确认", and the message goes away once the request leaves '派发中'.
    const waiting = groupOf(state, task).filter((x) => x.status === 0).length
    return {
      ...base,
      taskPrice: rec?.budgetMoney ?? 0,
      title: `<p>${rec?.assistTypeName ?? '协助'}：${rec?.assistArea ?? ''}</p>`,
      contactsUsername:
        side === 'publisher' ? lawyerOfUser(state, task.takerId).lawyerName : (rec?.publisherName ?? ''),
      assistTypeName: rec?.assistTypeName ?? '',
      taskStatus,
      msg: side === 'publisher' && taskStatus === '派发中' ? `${waiting}位律师申请承接，请尽快确认` : '',
    }
  }
  if (task.kind === 'sourceCase') {
    const rec = sourceOf(state, task)
    const taskStatus = sourceStatus(state, task, side === 'publisher')
    return {
      ...base,
      taskPrice: rec?.budgetMoney ?? 0,
      title: `<p>${rec?.businessTypeName ?? '案源'}案件委托</p>`,
      contactsUsername:
        side === 'publisher'
          ? lawyerOfUser(state, task.takerId).lawyerName
          : clientOf(state, task.publisherId, rec?.username ?? '').lawyerName,
      assistTypeName: rec?.businessTypeName ?? '',
      taskStatus,
      msg: side === 'publisher' ? '' : '我申请办理的案源',
    }
  }
  // parseFloat stops at the currency character, so '300.00元' becomes 300. Text that does not start
  // with a number gives NaN, which `|| 0` turns into 0.
  return {
    ...base,
    taskPrice: Number.parseFloat(task.priceStr ?? '0') || 0,
    title: `<p>${task.contractThreeTypeName ?? task.assistTypeName ?? '合同服务'}</p>`,
    contactsUsername:
      side === 'publisher'
        ? clientOf(state, task.takerId, '购买人').lawyerName
        : lawyerOfUser(state, task.publisherId).lawyerName,
    assistTypeName: task.assistTypeName ?? '',
    taskStatus: task.taskStatus ?? '待确认',
    msg: side === 'publisher' ? '我发布的服务' : '我购买的服务',
  }
}

/** A task by id that the user is a party of, for the kind asked. */
function partyTask(
  ctx: HandlerContext,
  id: unknown,
  kind: DemoTask['kind'],
): { task: DemoTask; side: Side } | null {
  const user = requireUser(ctx)
  const t = tasksOf(ctx.state).find((x) => x.id === text(id) && x.kind === kind)
  if (!t) return null
  // A publisher gets the group's main application, which may have another id than the one asked
  // for. Handlers that act on one particular applicant must look the task up again by id.
  if (t.publisherId === user.userId) return { task: mainOf(ctx.state, t), side: 'publisher' }
  if (t.takerId === user.userId) return { task: filled(t), side: 'taker' }
  return null
}

/**
 * Absolute addresses pass unchanged, relative ones get the server base in front, and a missing
 * file gives an empty string.
 */
const abs = (ctx: HandlerContext, url: string | undefined): string =>
  !url ? '' : /^https?:/.test(url) ? url : `${ctx.base ?? ''}${url}`

function assistDetail(ctx: HandlerContext, task: DemoTask, side: Side) {
  const rec = assistOf(ctx.state, task)
  const { taskStatus, deliverableStatus } = assistStatus(ctx.state, task, side === 'publisher')
  // The publisher sees every applicant with their status. A taker gets a single row that joins
  // their own application's id and status with the publisher's profile.
  const applicants =
    side === 'publisher'
      ? groupOf(ctx.state, task).map((x) => ({
          id: x.id,
          status: x.status,
          ...lawyerOfUser(ctx.state, x.takerId),
        }))
      : [{ id: task.id, status: task.status, ...lawyerOfUser(ctx.state, task.publisherId) }]
  return {
    taskId: task.id,
    assistId: task.dataId,
    transactionOrderNumber: task.transactionOrderNumber,
    assistTypeName: rec?.assistTypeName ?? '',
    priceStr: String(rec?.budgetMoney ?? 0),
    deliverableStatus,
    taskStatus,
    assistDetailContent: rec?.assistDetailContent ?? '',
    specificExplain: '当事人信息仅限承接律师办理本事项使用，请勿外传。<联系方式接单后提供>',
    takeOrderLawyers: applicants,
    assistDeliverables: (task.assistDeliverables ?? []).map(({ id, deliverableName, upload }) => ({
      id,
      deliverableName,
      upload,
    })),
  }
}

function sourceDetail(ctx: HandlerContext, task: DemoTask, side: Side) {
  const rec = sourceOf(ctx.state, task)
  const client = side === 'publisher'
  const taskStatus = sourceStatus(ctx.state, task, client)
  // For the publisher this is the task partyTask already chose, so lawyerName is the accepted
  // lawyer or, before that, the first open applicant.
  const main = mainOf(ctx.state, task)
  const rows = client
    ? groupOf(ctx.state, task).map((x) => ({ id: x.id, ...lawyerOfUser(ctx.state, x.takerId) }))
    : [{ id: task.id, ...clientOf(ctx.state, task.publisherId, rec?.username ?? '') }]
  return {
    taskId: task.id,
    assistId: task.dataId,
    transactionOrderNumber: rec?.sourceCaseSn ?? task.transactionOrderNumber,
    assistTypeName: rec?.businessTypeName ?? '',
    sourceCaseName: `${rec?.businessTypeName ?? ''}案件委托`,
    taskStatus,
    createTime: dateText(task.ctime),
    deliveryTime: rec?.deliveryTime ?? '',
    lawyerName: client
      ? lawyerOfUser(ctx.state, main.takerId).lawyerName
      : clientOf(ctx.state, task.publisherId, rec?.username ?? '').lawyerName,
    priceStr: String(rec?.budgetMoney ?? 0),
    sourceCaseContent: rec?.sourceCaseContent ?? '',
    myAppeal: '<p>希望律师尽快介入，争取调解结案；调解不成再提起诉讼。</p>',
    takeOrderLawyers: rows,
  }
}

function contractDetail(ctx: HandlerContext, task: DemoTask, side: Side) {
  const seller = side === 'publisher'
  // The counterpart depends on the side: a seller sees the buyer as a client, a buyer sees the
  // seller as a directory lawyer. Its name is the last resort for username.
  const other = seller
    ? clientOf(ctx.state, task.takerId, '购买人')
    : lawyerOfUser(ctx.state, task.publisherId)
  const buyer = ctx.state.users.find((u) => u.userId === task.takerId)
  // The fallback phone keeps its first three and last four digits, so 13800000001 reads
  // 138****0001.
  return {
    taskId: task.id,
    transactionOrderNumber: task.transactionOrderNumber,
    taskSide: seller ? '发布方' : '购买方',
    taskStatus: task.taskStatus,
    deliverableStatus: task.deliverableStatus,
    assistTypeName: task.assistTypeName,
    username: task.username ?? (seller ? (buyer?.nickname ?? other.lawyerName) : other.lawyerName),
    userPhone:
      task.userPhone ??
      (seller ? (buyer?.phone ?? '') : '13800000001').replace(/(\d{3})\d{4}(\d{4})/, '$1****$2'),
    contractTwoTypeName: task.contractTwoTypeName ?? '',
    contractThreeTypeName: task.contractThreeTypeName ?? '',
    completeTime: task.completeTime ?? 7,
    priceStr: task.priceStr ?? '',
    deliveryTime: task.deliveryTime ?? '',
    requireExplain: task.requireExplain ?? '',
    takeOrderLawyers: [other],
    assistDeliverables: (task.assistDeliverables ?? []).map(({ id, deliverableName }) => ({
      id,
      deliverableName,
    })),
    finalDeliverableFile: abs(ctx, task.finalDeliverableFile),
  }
}

/**
 * Types 1 and 2 are the two sides of one kind. partyTask takes the side from the user and not from
 * the type, so either number opens the same assistance task.
 */
const KIND_OF: Record<number, DemoTask['kind']> = { 1: 'assist', 2: 'assist', 3: 'sourceCase', 4: 'contract' }

/**
 * Runs filled on the tasks it passes, so a number that is still to be derived can be found as
 * well. The first match wins, so ids must differ within their last 12 characters.
 */
const byOrderNo = (state: DemoState, no: unknown) =>
  tasksOf(state).find((t) => filled(t).transactionOrderNumber === text(no))

const NOT_FOUND = '任务不存在或已删除'

export const tasksHandlers: Record<string, Handler> = {
  getMyTaskList: (p, ctx) => {
    const user = requireUser(ctx)
    // Missing, zero or non-numeric values fall back to type 1, page 1 and size 15, and negative
    // pages or sizes are raised to 1.
    const type = Number(plain(p).type) || 1
    const page = Math.max(1, Number(plain(p).page) || 1)
    const size = Math.max(1, Number(plain(p).size) || 15)
    const rows = tasksFor(ctx.state, user, type).map(({ task, side }) => listRow(ctx.state, type, task, side))
    // The totals count the rows before the cut. Page 2 at size 15 returns indexes 15 to 29, and a
    // page past the end is an empty list.
    return ok(rows.slice((page - 1) * size, page * size), {
      itemTotal: rows.length,
      realItemTotal: rows.length,
    })
  },

  myTaskDetail: (p, ctx) => {
    const q = plain(p)
    const type = Number(q.type) || 1
    const found = partyTask(ctx, q.taskId, KIND_OF[type] ?? 'assist')
    // An unknown id and a task of other people get the same answer.
    if (!found) return fail(NOT_FOUND)
    const { task, side } = found
    if (task.kind === 'assist') return ok(assistDetail(ctx, task, side))
    if (task.kind === 'sourceCase') return ok(sourceDetail(ctx, task, side))
    return ok(contractDetail(ctx, task, side))
  },

  // An unknown type gets the reasons of type 1.
  getAssistRevokeReasonList: (p) =>
    ok(
      (REVOKE_REASONS[Number(plain(p).type)] ?? REVOKE_REASONS[1]!).map((reasonForWithdrawal) => ({
        reasonForWithdrawal,
      })),
    ),

  // ---- assistance ----
  acceptTakeOrderLawyer: (p, ctx) => {
    const found = partyTask(ctx, plain(p).id, 'assist')
    if (!found || found.side !== 'publisher') return fail('只有派单律师可以接受申请')
    // partyTask answers with the main application, which may be another lawyer's, so the chosen
    // one is fetched by its own id. It must exist, since partyTask has just found that id.
    const app = tasksOf(ctx.state).find((t) => t.id === text(plain(p).id))!
    if (groupOf(ctx.state, app).some((t) => t.status === 1)) return fail('该协助已有律师承接')
    // Decides the whole group in one pass: with A, B and C applying and B chosen, the statuses
    // become 2, 1, 2. mainOf then returns B for the publisher.
    for (const t of groupOf(ctx.state, app)) t.status = t === app ? 1 : 2
    app.taskStatus = '进行中'
    app.deliverableStatus = '等待数据'
    return ok(null, { msg: '接单成功' })
  },
  assistRecall: (p, ctx) => {
    const user = requireUser(ctx)
    // The request is addressed by its assistId, not by a task id, so the recall works on all its
    // applications together.
    const group = tasksOf(ctx.state).filter(
      (t) => t.kind === 'assist' && t.dataId === text(plain(p).assistId),
    )
    if (!group.length || group[0]!.publisherId !== user.userId) return fail('这个协助单子不能被撤单')
    const main = mainOf(ctx.state, group[0]!)
    // Judged on the main application alone. An upload still at '等待核验' does not stop the recall;
    // one that has been viewed or completed does.
    if (['查看数据', '数据完成'].includes(main.deliverableStatus ?? '') || main.taskStatus === '已完成')
      return fail('交付物已核验，不能撤单')
    // Set on every application, because each applicant reads their own taskStatus and would
    // otherwise still see the request as open or running.
    for (const t of group) t.taskStatus = '已撤单'
    return ok(null)
  },
  myTaskTaskCancel: (p, ctx) => {
    const q = plain(p)
    const found = partyTask(ctx, q.taskId, 'assist')
    if (!found || found.side !== 'taker') return fail(NOT_FOUND)
    // This is the stored object and no copy, so the assignments below change the store directly.
    const t = found.task
    if (
      ['等待核验', '数据完成'].includes(t.deliverableStatus ?? '') ||
      ['已完成', '已取消'].includes(t.taskStatus ?? '')
    )
      return fail('当前状态不能取消任务')
    if (!text(q.revokeReason)) return fail('请填写原因')
    // The numeric status is left alone. An accepted application keeps status 1, stays the main
    // one, and so shows the publisher '已取消' as well.
    t.taskStatus = '已取消'
    t.revokeReason = text(q.revokeReason)
    return ok(null)
  },
  allUploadedChangeTaskStatus: (p, ctx) => {
    requireUser(ctx)
    const q = plain(p)
    const task = byOrderNo(ctx.state, q.transactionOrderNumber)
    const file = uploadById(ctx.state, q.id)
    if (!task || !file) return fail('上传记录不存在')
    if (task.kind === 'assist') {
      // The upload carries the id of the deliverable it belongs to in its form fields, so one file
      // settles one deliverable.
      const d = task.assistDeliverables?.find((x) => x.id === file.fields.assistDeliverableId)
      if (!d) return fail('交付物不存在')
      d.upload = 1
      d.fileUrl = file.url
      // The task moves on with the last missing file: after the first of two uploads
      // deliverableStatus stays as it was.
      if (task.assistDeliverables!.every((x) => x.upload === 1)) task.deliverableStatus = '等待核验'
    } else {
      // Outside assistance one final file stands for all deliverables, so they are marked
      // together.
      for (const d of task.assistDeliverables ?? []) d.upload = 1
      task.finalDeliverableFile = file.url
      // '合同审核' goes straight to '查看数据' and can be completed at once. Other work waits until a view
      // or a download moves it there.
      task.deliverableStatus = task.assistTypeName === '合同审核' ? '查看数据' : '等待核验'
    }
    return ok(null)
  },
  deliverableToEmail: (p, ctx) => {
    requireUser(ctx)
    const q = plain(p)
    const d = tasksOf(ctx.state)
      .flatMap((t) => t.assistDeliverables ?? [])
      .find((x) => x.id === text(q.assistDeliverableId))
    if (!d || d.upload !== 1) return fail('此交付物还未上传')
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text(q.toEmail))) return fail('请输入正确的邮箱地址')
    return ok(null, { msg: '发送成功' })
  },
  allDownloadedChangeTaskStatus: (p, ctx) => {
    requireUser(ctx)
    const q = plain(p)
    const task = byOrderNo(ctx.state, q.transactionOrderNumber)
    const d = task?.assistDeliverables?.find((x) => x.id === text(q.id))
    if (!task || !d) return fail('交付物不存在')
    d.downloaded = true
    // The first download is enough, even with several deliverables. The test on '等待核验' keeps a
    // repeated download from pulling a completed task back.
    if (task.deliverableStatus === '等待核验') task.deliverableStatus = '查看数据'
    return ok(null)
  },
  myTaskTaskPass: (p, ctx) => {
    const user = requireUser(ctx)
    const q = plain(p)
    const task = byOrderNo(ctx.state, q.transactionOrderNumber)
    if (!task || task.dataId !== text(q.assistId) || ![task.publisherId, task.takerId].includes(user.userId))
      return fail(NOT_FOUND)
    // Enforces upload, then download, then approval. It also keeps the pay single: the lines below
    // set '数据完成', so a second approval ends here before creditIncome runs.
    if (task.deliverableStatus !== '查看数据') return fail('交付物还未核验，不能通过')
    const score = Number(q.score)
    // Written as a negated range so that NaN from a missing or non-numeric score is refused too;
    // `score < 1 || score > 5` would let it through.
    if (!(score >= 1 && score <= 5)) return fail('请选择评分')
    task.taskStatus = '已完成'
    task.deliverableStatus = '数据完成'
    task.score = score
    // the publisher's budget is the lawyer's pay for the work
    const budget = assistOf(ctx.state, task)?.budgetMoney ?? 0
    // The budget is in yuan and the wallet in integer cents. 19.99 * 100 is 1998.9999999999998 in
    // floating point, and rounding makes it 1999.
    if (budget > 0) creditIncome(ctx.state, task.takerId, '协助任务报酬', Math.round(budget * 100))
    return ok(null)
  },
  taskRemove: (p, ctx) => {
    const q = plain(p)
    const type = Number(q.type)
    const found = partyTask(ctx, q.taskId, KIND_OF[type] ?? 'assist')
    if (!found) return fail(NOT_FOUND)
    const { task, side } = found
    // Uses the status as the caller's side sees it, since contracts store theirs while the other
    // two kinds may derive it.
    const status =
      task.kind === 'assist'
        ? assistStatus(ctx.state, task, side === 'publisher').taskStatus
        : task.kind === 'sourceCase'
          ? sourceStatus(ctx.state, task, side === 'publisher')
          : (task.taskStatus ?? '')
    const done = { assist: ['已完成'], sourceCase: ['已结案', '已取消'], contract: ['已完成', '已退回'] }[
      task.kind
    ]
    if (!done.includes(status)) return fail('任务未结束，不能删除')
    task.removedBy = [...(task.removedBy ?? []), requireUser(ctx).userId]
    return ok(null)
  },

  // ---- case sources ----
  partiesAccept: (p, ctx) => {
    const found = partyTask(ctx, plain(p).id, 'sourceCase')
    if (!found || found.side !== 'publisher') return fail('只有案源发布人可以接受律师')
    const app = tasksOf(ctx.state).find((t) => t.id === text(plain(p).id))!
    // Asked with the client's view, so this is the state of the whole case source and not of the
    // applicant being accepted.
    const status = sourceStatus(ctx.state, app, true)
    // '已取消' passes on purpose: when the chosen lawyer has withdrawn, the source is open for
    // another applicant.
    if (status !== '待办理' && status !== '已取消') return fail('该案源已有律师办理')
    if (app.taskStatus === '已取消') return fail('该律师已取消办理')
    // A lawyer who withdrew after being chosen still has status 1. Without the reset to 2, mainOf
    // could go on returning that application instead of the new one.
    for (const t of groupOf(ctx.state, app)) if (t !== app && t.status === 1) t.status = 2
    app.status = 1
    app.taskStatus = '进行中'
    return ok(null, { msg: '接单成功' })
  },
  lawyerCancelTask: (p, ctx) => {
    const user = requireUser(ctx)
    const q = plain(p)
    const t = tasksOf(ctx.state).find(
      (x) => x.kind === 'sourceCase' && x.dataId === text(q.sourceCaseId) && x.takerId === user.userId,
    )
    if (!t) return fail(NOT_FOUND)
    if (['已结案', '已取消'].includes(sourceStatus(ctx.state, t, false))) return fail('当前状态不能取消任务')
    if (!text(q.reason)) return fail('请填写原因')
    t.taskStatus = '已取消'
    // A chosen lawyer keeps status 1, so the client sees '已取消' until somebody else is accepted. An
    // application that was still open becomes 2.
    t.status = t.status === 1 ? 1 : 2
    t.revokeReason = text(q.reason)
    return ok(null)
  },
  partiesCompleteTask: (p, ctx) => {
    const q = plain(p)
    const found = partyTask(ctx, q.taskId, 'sourceCase')
    if (!found || found.side !== 'publisher') return fail('只有案源发布人可以结案')
    const main = found.task
    // '进行中' is set by partiesAccept, so a source has to be given to a lawyer before it can be
    // closed, and it cannot be closed twice.
    if (main.taskStatus !== '进行中') return fail('案源当前状态不能结案')
    const score = Number(q.score)
    if (!(score >= 1 && score <= 5)) return fail('请选择评分')
    main.taskStatus = '已结案'
    main.score = score
    return ok(null)
  },

  // ---- contract services ----
  contractTaskAccept: (p, ctx) =>
    contractStep(ctx, plain(p).taskNo, '待确认', (t) => (t.taskStatus = '进行中')),
  // one path, two names in the client's table
  contractTaskRefuse: refuse,
  myTaskTaskRefuse: refuse,
  contractViewData: (p, ctx) => {
    const found = contractOf(ctx, plain(p).taskNo)
    if (typeof found === 'string') return fail(found)
    // The step belongs to the buyer: a seller who opens the data gets the same answer but leaves
    // the status unchanged.
    if (found.task.deliverableStatus === '等待核验' && found.side === 'taker')
      found.task.deliverableStatus = '查看数据'
    return ok(null)
  },
  contractTaskComplete: (p, ctx) => {
    const found = contractOf(ctx, plain(p).taskNo)
    if (typeof found === 'string') return fail(found)
    const t = found.task
    // Reached through contractViewData, through a download, or directly by uploading a '合同审核'.
    if (t.deliverableStatus !== '查看数据') return fail('请先查看交付物')
    const score = Number(plain(p).score)
    if (!(score >= 1 && score <= 5)) return fail('请选择评分')
    t.taskStatus = '已完成'
    t.deliverableStatus = '数据完成'
    t.score = score
    return ok(null)
  },
  contractDeliverableToEmail: (p, ctx) => contractMail(ctx, plain(p), 'final'),
  contractUserDeliverableToEmail: (p, ctx) => contractMail(ctx, plain(p), 'buyer'),
}

/**
 * A function declaration is hoisted, so the handler table above can already refer to it. The
 * resulting '已退回' is one of the statuses taskRemove accepts for contracts.
 */
function refuse(p: Params | unknown[], ctx: HandlerContext) {
  const reason = text(plain(p).msg)
  if (!reason) return fail('请填写原因')
  return contractStep(ctx, plain(p).taskNo, '待确认', (t) => {
    t.taskStatus = '已退回'
    t.status = 2
    t.revokeReason = reason
  })
}

/**
 * Returns the error text as a plain string instead of throwing, so callers must test `typeof found
 * === 'string'` before using the task.
 */
function contractOf(ctx: HandlerContext, taskNo: unknown): { task: DemoTask; side: Side } | string {
  const user = requireUser(ctx)
  const t = byOrderNo(ctx.state, taskNo)
  if (!t || t.kind !== 'contract') return NOT_FOUND
  if (t.publisherId === user.userId) return { task: filled(t), side: 'publisher' }
  if (t.takerId === user.userId) return { task: filled(t), side: 'taker' }
  return NOT_FOUND
}

/** A seller's answer to a task waiting for confirmation. */
function contractStep(ctx: HandlerContext, taskNo: unknown, from: string, move: (t: DemoTask) => void) {
  const found = contractOf(ctx, taskNo)
  if (typeof found === 'string') return fail(found)
  if (found.side !== 'publisher') return fail('只有服务发布方可以处理')
  // Makes the step a single one: a task that was accepted or refused before is no longer in
  // `from`, and `move` does not run.
  if (found.task.taskStatus !== from) return fail('任务已处理')
  move(found.task)
  return ok(null)
}

function contractMail(ctx: HandlerContext, q: Params, what: 'final' | 'buyer') {
  requireUser(ctx)
  // Here assistDeliverableId holds the id of the contract task itself, unlike in
  // deliverableToEmail, where it names one deliverable.
  const t = tasksOf(ctx.state).find((x) => x.kind === 'contract' && x.id === text(q.assistDeliverableId))
  if (!t) return fail(NOT_FOUND)
  if (what === 'final' && !t.finalDeliverableFile) return fail('交付物还未上传')
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text(q.toEmail))) return fail('请输入正确的邮箱地址')
  return ok(null, { msg: '发送成功' })
}
