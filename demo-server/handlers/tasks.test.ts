/*
 * Plays whole task flows against the demo handlers through a test client and checks the status
 * each side sees. Every test creates its own client, and logging in again on it switches the
 * acting user over the same state, so one test can be both publisher and taker. Uploads go around
 * the client's call method and take a token found in that state. Steps build on one another: later
 * calls use ids and order numbers read from earlier replies, so they can't be reordered freely.
 */
import { describe, expect, it } from 'vitest'
import { demoClient } from '../testClient'
import { handleUpload } from '../uploads'
import { KIND_TEXT, demoContracts } from '../data/contracts'
import { addTask } from './marketStore'

type Row = Record<string, unknown>
/**
 * Only a cast: if a call fails and has no list, the error shows up where the rows are used.
 */
const rows = (r: { data?: unknown }) => r.data as Row[]

function upload(
  c: ReturnType<typeof demoClient>,
  path: string,
  fields: Record<string, string>,
  token: string,
) {
  // Calls the upload handler directly, so the token and base path that a request would carry are
  // passed by hand. The origin matters: the contract test expects the stored file's address to
  // start with it.
  return handleUpload(c.state, {
    path,
    fields,
    files: [
      { field: 'file', name: '交付物.pdf', type: 'application/pdf', bytes: new Uint8Array([37, 80, 68, 70]) },
    ],
    auth: token,
    origin: 'http://demo',
    basePath: '/APP-SERVER-API/api/app',
  }).data as { id: number; url: string }
}

/**
 * Entries pair a token with its user id. The user needs a token in the state already, so log in
 * first; otherwise find returns undefined and the index throws.
 */
const tokenOf = (c: ReturnType<typeof demoClient>, userId: string) =>
  [...c.state.tokens].find(([, u]) => u === userId)![0]

describe('demo tasks', () => {
  it('lists each kind for its side, with ids as text', () => {
    const c = demoClient()
    c.login('13800000001')
    // The length check comes first because the next assertion reads the first row.
    for (const type of [1, 2, 3, 4]) {
      const list = rows(c.call('GET', '/myTask/getMyTaskList', { page: 1, size: 15, type }))
      expect(list.length).toBeGreaterThan(0)
      expect(typeof list[0]!.id).toBe('string')
    }
    // arrayContaining ignores order and extra rows; it asks only that the three statuses all
    // occur.
    const dispatched = rows(c.call('GET', '/myTask/getMyTaskList', { page: 1, size: 15, type: 1 }))
    expect(dispatched.map((r) => r.taskStatus)).toEqual(
      expect.arrayContaining(['派发中', '进行中', '已完成']),
    )
  })

  it('walks an assistance task from dispatch to deletion between two lawyers', () => {
    const c = demoClient()
    c.login('13800000001')
    // Kept as text because an id this long is above 2^53 and would lose digits as a number.
    const id = '1870000000000010011'
    const d1 = c.call('GET', '/myTask/detail', { taskId: id, type: 1 }).data as Row
    expect(d1.taskStatus).toBe('派发中')
    // Accepting takes the id of the application row, not the lawyer's user id. This applicant is
    // the one whose token the uploads use below.
    const applicant = (d1.takeOrderLawyers as Row[]).find((r) => r.userId === '2102')!
    expect(c.call('GET', '/myTask/acceptTakeOrderLawyer', { id: applicant.id }).code).toBe(0)

    c.login('13800000004')
    // Read again as the taker, with type 2, after acceptance. The order number and deliverables
    // used from here on come from this reply.
    const d2 = c.call('GET', '/myTask/detail', { taskId: id, type: 2 }).data as Row
    expect(d2.taskStatus).toBe('进行中')
    // All deliverables are uploaded and reported one by one, each report carrying the id its
    // upload returned. Only then is the status expected to wait for checking.
    for (const step of d2.assistDeliverables as Row[]) {
      const up = upload(
        c,
        '/myTask/uploadAssistDeliverable',
        {
          assistDeliverableId: String(step.id),
          transactionOrderNumber: String(d2.transactionOrderNumber),
        },
        tokenOf(c, '2102'),
      )
      c.call('GET', '/myTask/allUploadedChangeTaskStatus', {
        transactionOrderNumber: d2.transactionOrderNumber,
        id: up.id,
      })
    }
    expect((c.call('GET', '/myTask/detail', { taskId: id, type: 2 }).data as Row).deliverableStatus).toBe(
      '等待核验',
    )

    c.login('13800000001')
    const step = (d2.assistDeliverables as Row[])[0]!
    // Pins down that an empty subject is accepted here, with an order number that isn't the task's
    // own.
    expect(
      c.call('POST', '/myTask/deliverableToEmail', {
        assistDeliverableId: step.id,
        emailTitle: '',
        toEmail: 'a@b.cn',
        transactionOrderNumber: 1,
      }).code,
    ).toBe(0)
    c.call('GET', '/myTask/allDownloadedChangeTaskStatus', {
      transactionOrderNumber: d2.transactionOrderNumber,
      id: step.id,
    })
    // Removal must be refused while the work hasn't been passed; the same call succeeds at the
    // end, once the task is done.
    expect(c.call('GET', '/myTask/taskRemove', { taskId: id, type: 1 }).code).not.toBe(0)
    expect(
      c.call('GET', '/myTask/taskPass', {
        score: 4,
        transactionOrderNumber: d2.transactionOrderNumber,
        assistId: d2.assistId,
      }).code,
    ).toBe(0)
    const done = c.call('GET', '/myTask/detail', { taskId: id, type: 1 }).data as Row
    expect([done.taskStatus, done.deliverableStatus]).toEqual(['已完成', '数据完成'])
    // the passed work pays its lawyer the request's budget
    const budget = (c.call('GET', '/assist/detail', { assistId: d2.assistId }).data as Row).budgetMoney
    c.login('13800000004')
    // Takes the first entry only, so the newest payment has to be listed first. A budget of 300
    // would read '+300.00'.
    const [paid] = c.call('GET', '/my-wallet/getWalletDetailList', { type: 1, page: 1, size: 10 })
      .data as Row[]
    expect(paid).toMatchObject({ recordName: '协助任务报酬', moneyStr: `+${Number(budget).toFixed(2)}` })
    // Back to the dispatcher, because type 1 is that side's copy of the task.
    c.login('13800000001')
    expect(c.call('GET', '/myTask/taskRemove', { taskId: id, type: 1 }).code).toBe(0)
    const left = rows(c.call('GET', '/myTask/getMyTaskList', { page: 1, size: 15, type: 1 }))
    expect(left.map((r) => r.id)).not.toContain(id)
  })

  it('walks a case-source task: the client accepts and closes, the lawyer cancels another', () => {
    const c = demoClient()
    c.login('13800000002')
    const d = c.call('GET', '/myTask/detail', { taskId: '1880000000000090011', type: 3 }).data as Row
    expect(d.taskStatus).toBe('待办理')
    const lawyer = (d.takeOrderLawyers as Row[])[0]!
    // As with assistance, acceptance uses the application's id. Closing then uses the task id from
    // the detail.
    expect(c.call('GET', '/source-case/parties/accept', { id: lawyer.id }).code).toBe(0)
    expect(c.call('GET', '/source-case/parties/complete/task', { score: 2, taskId: d.taskId }).code).toBe(0)
    expect((c.call('GET', '/myTask/detail', { taskId: d.taskId, type: 3 }).data as Row).taskStatus).toBe(
      '已结案',
    )

    c.login('13800000001')
    const other = c.call('GET', '/myTask/detail', { taskId: '1880000000000090061', type: 3 }).data as Row
    expect(other.taskStatus).toBe('进行中')
    // The empty reason must fail without altering the task, since the same call with a reason has
    // to succeed right after.
    expect(
      c.call('POST', '/source-case/lawyerCancelTask', { sourceCaseId: other.assistId, reason: '' }).code,
    ).not.toBe(0)
    expect(
      c.call('POST', '/source-case/lawyerCancelTask', { sourceCaseId: other.assistId, reason: '时间冲突' })
        .code,
    ).toBe(0)
    expect((c.call('GET', '/myTask/detail', { taskId: other.taskId, type: 3 }).data as Row).taskStatus).toBe(
      '已取消',
    )
    // A cancelled task can be removed, just as a finished one can.
    expect(c.call('GET', '/myTask/taskRemove', { taskId: other.taskId, type: 3 }).code).toBe(0)
  })

  it('walks a contract task: accept, upload, view, pass, mail; another is refused', () => {
    const c = demoClient()
    c.login('13800000001')
    // No task has this number, so refusing it has to fail.
    expect(c.call('GET', '/contract/taskRefuse', { taskNo: '1', msg: '其他' }).code).not.toBe(0)
    // Both tasks are read before either changes: the first is refused, the second carried through
    // to the end. Contract calls identify a task by its order number, not its task id.
    const a = c.call('GET', '/myTask/detail', { taskId: '1890000000000000011', type: 4 }).data as Row
    const b = c.call('GET', '/myTask/detail', { taskId: '1890000000000000021', type: 4 }).data as Row
    expect(a.taskSide).toBe('发布方')
    expect(
      c.call('GET', '/contract/taskRefuse', { taskNo: a.transactionOrderNumber, msg: '完成时间不足' }).code,
    ).toBe(0)
    expect(c.call('GET', '/contract/taskAccept', { taskNo: b.transactionOrderNumber }).code).toBe(0)
    const up = upload(
      c,
      '/contract/uploadDeliverable',
      { taskNo: String(b.transactionOrderNumber) },
      tokenOf(c, '10001'),
    )
    c.call('GET', '/myTask/allUploadedChangeTaskStatus', {
      transactionOrderNumber: b.transactionOrderNumber,
      id: up.id,
    })

    c.login('13800000002')
    // The same type 4 now reports '购买方': for contracts the side follows from who is logged in, not
    // from the type.
    const seen = c.call('GET', '/myTask/detail', { taskId: b.taskId, type: 4 }).data as Row
    expect([seen.taskSide, seen.deliverableStatus]).toEqual(['购买方', '等待核验'])
    expect(seen.finalDeliverableFile).toMatch(/^http:\/\/demo\//)
    // The buyer opens the delivered data before completing the task; the reply itself isn't
    // checked.
    c.call('GET', '/contract/viewData', { taskNo: b.transactionOrderNumber })
    expect(c.call('GET', '/contract/taskComplete', { score: 4, taskNo: b.transactionOrderNumber }).code).toBe(
      0,
    )
    expect(
      c.call('POST', '/contract/deliverableToEmail', {
        assistDeliverableId: b.taskId,
        emailTitle: '',
        toEmail: 'x@y.cn',
        transactionOrderNumber: 1,
      }).code,
    ).toBe(0)
    const end = c.call('GET', '/myTask/detail', { taskId: b.taskId, type: 4 }).data as Row
    expect(end.taskStatus).toBe('已完成')
    // Confirms that finishing the second task left the refused one as it was.
    expect((c.call('GET', '/myTask/detail', { taskId: a.taskId, type: 4 }).data as Row).taskStatus).toBe(
      '已退回',
    )
  })

  it('shows a contract purchase as a task waiting for the seller, named after the service', () => {
    const c = demoClient()
    // Picks a service whose type has a display text, because that text is compared with
    // assistTypeName below.
    const service = demoContracts.find((x) => KIND_TEXT[x.contractServiceType])!
    // Creates the task directly in the state instead of going through a purchase. The taker is the
    // buyer, whose view is checked next.
    const task = addTask(c.state, {
      kind: 'contract',
      dataId: service.id,
      takerId: '10002',
      publisherId: service.publisherId,
    })
    c.login('13800000002')
    const d = c.call('GET', '/myTask/detail', { taskId: task.id, type: 4 }).data as Row
    expect(d).toMatchObject({
      taskSide: '购买方',
      taskStatus: '待确认',
      assistTypeName: KIND_TEXT[service.contractServiceType],
      contractThreeTypeName: service.contractName,
    })
    const list = rows(c.call('GET', '/myTask/getMyTaskList', { page: 1, size: 15, type: 4 }))
    expect(list.map((r) => r.id)).toContain(task.id)
  })

  it('answers the reasons of each kind with "其他原因", logged out too', () => {
    const c = demoClient()
    // No login comes before these calls, which is the point of the test. The last entry is
    // compared whole, so an extra field on it would fail.
    for (const type of [1, 2, 3]) {
      const list = rows(c.call('GET', '/myTask/getAssistRevokeReasonList', { type }))
      expect(list.at(-1)).toEqual({ reasonForWithdrawal: '其他原因' })
    }
  })
})
