/*
 * Checks the task rules as tables: side titles, statuses and raw reply data go in, and button
 * texts, flags, ids or endpoint names come out. The rules are called directly, with no page
 * mounted and nothing mocked. Lists are compared with toEqual, so the order of the buttons counts
 * as much as their presence. The Chinese texts are the very values the rules compare, so a word
 * changed in the rules alone breaks the matching rows here.
 */
import { describe, expect, it } from 'vitest'
import type { UploadFileRecord } from '@/core/components/fileUpload'
import {
  assistActions,
  assistApplicantButton,
  assistLoadType,
  assistStepControls,
  contractActions,
  contractMailEndpoint,
  contractRowButtons,
  contractStepControls,
  previewProblem,
  reasonOf,
  sourceActions,
  sourceRowButton,
  sourceSide,
  taskRowsOf,
  uploadOutcome,
} from './taskRules'

describe('assistance task rules', () => {
  it.each([
    ['协助接单', 2],
    ['协助派单', 1],
    ['律师详情', 1],
  ])('side "%s" loads type %i', (title, type) => expect(assistLoadType(title)).toBe(type))

  // The profile title "律师详情" is not the publisher side, so it follows the same branch as "协助接单".
  // With "查看数据" it gets "任务取消" from that branch and then "任务通过", which depends on the deliverable
  // status alone; the expected array keeps that order.
  it.each([
    ['协助派单', { deliverableStatus: '等待数据', taskStatus: '进行中' }, ['撤单']],
    ['协助派单', { deliverableStatus: '查看数据', taskStatus: '进行中' }, ['任务通过']],
    ['协助派单', { deliverableStatus: '数据完成', taskStatus: '已完成' }, ['任务删除']],
    ['协助接单', { deliverableStatus: '等待数据', taskStatus: '进行中' }, ['任务取消']],
    ['协助接单', { deliverableStatus: '等待核验', taskStatus: '进行中' }, []],
    ['律师详情', { deliverableStatus: '查看数据', taskStatus: '进行中' }, ['任务取消', '任务通过']],
  ])('%s with %o offers %o', (title, t, want) => expect(assistActions(title, t)).toEqual(want))

  // Null has to be caught before the statuses are compared: a task with no statuses would already
  // offer "撤单" to the publisher and the upload control to "协助接单".
  it('offers nothing before the first reply', () => {
    expect(assistActions('协助派单', null)).toEqual([])
    expect(assistStepControls('协助接单', null)).toEqual({ chip: false, upload: false, waiting: false })
  })

  // The last row passes the status as text: 0 and '0' must act alike, because replies may carry
  // either and the rule compares strings.
  it.each([
    ['协助派单', 0, '接受'],
    ['协助派单', 1, '咨询'],
    ['协助接单', 1, '咨询'],
    ['协助接单', '0', '等待接受'],
  ])('%s, applicant status %s: %s', (title, status, want) =>
    expect(assistApplicantButton(title, { status })).toBe(want),
  )

  // The waiting flag follows the status alone, while chip and upload also need the right side.
  // "律师详情" is neither side, so it gets neither control even in "进行中".
  it.each([
    ['协助接单', '派发中', { chip: false, upload: true, waiting: true }],
    ['协助派单', '接单中', { chip: true, upload: false, waiting: true }],
    ['协助派单', '派发中', { chip: false, upload: false, waiting: true }],
    ['协助接单', '进行中', { chip: false, upload: true, waiting: false }],
    ['律师详情', '进行中', { chip: false, upload: false, waiting: false }],
  ])('%s in "%s": step controls %o', (title, taskStatus, want) =>
    expect(assistStepControls(title, { taskStatus })).toEqual(want),
  )
})

describe('case-source task rules', () => {
  // The undefined row triggers the parameter's default, so it looks at the stored user record. It
  // gives "other" as long as the test storage holds no userType of 0 or 1.
  it.each([
    [0, 'client'],
    ['0', 'client'],
    [1, 'lawyer'],
    ['1', 'lawyer'],
    [undefined, 'other'],
    ['2', 'other'],
  ])('userType %s is the %s side', (t, side) => expect(sourceSide(t)).toBe(side))

  // Each row runs one status through three rules. For "已结案" both sides are left with the deletion
  // alone, yet the row button stays "咨询".
  it.each([
    ['待办理', [], ['任务取消'], '接受'],
    ['进行中', ['结案'], ['任务取消'], '咨询'],
    ['已结案', ['任务删除'], ['任务删除'], '咨询'],
    ['已取消', ['结案', '任务删除'], ['任务删除'], '接受'],
  ] as const)('"%s": client %o, lawyer %o, rows "%s"', (status, client, lawyer, row) => {
    expect(sourceActions('client', status)).toEqual(client)
    expect(sourceActions('lawyer', status)).toEqual(lawyer)
    expect(sourceRowButton(status)).toBe(row)
  })

  it('an unknown side gets only the deletion by status', () => {
    expect(sourceActions('other', '进行中')).toEqual([])
    expect(sourceActions('other', '已结案')).toEqual(['任务删除'])
  })
})

describe('contract task rules', () => {
  const seller = { taskSide: '发布方' }
  const buyer = { taskSide: '购买方' }

  // The side "?" shows that whatever is not "购买方" is treated as the seller, so a finished task
  // still offers "咨询" there.
  it.each([
    [seller, '待确认', ['接受', '拒绝']],
    [buyer, '待确认', ['等待接受']],
    [buyer, '进行中', ['咨询']],
    [seller, '已退回', []],
    [buyer, '已完成', []],
    [{ taskSide: '?' }, '已完成', ['咨询']],
  ])('%o in "%s": row buttons %o', (side, taskStatus, want) =>
    expect(contractRowButtons({ ...side, taskStatus })).toEqual(want),
  )

  // The first three rows are drafting types, where preview is on for both sides and download waits
  // for a buyer with a finished task. The "合同审核" rows tie preview to the buyer and "查看数据", and let
  // the seller download at once.
  it.each([
    // layout, side, taskStatus, deliverableStatus → upload, face, waitUpload, preview, download
    ['合同订制', seller, '进行中', '等待数据', [true, '资料上传', false, true, false]],
    ['文书代写', buyer, '待确认', '等待数据', [false, '资料上传', true, true, false]],
    ['合同订制', buyer, '已完成', '数据完成', [false, '资料已传', false, true, true]],
    ['合同审核', seller, '进行中', '等待核验', [true, '资料已传', false, false, true]],
    ['合同审核', buyer, '进行中', '等待数据', [false, '资料上传', true, false, false]],
    ['合同审核', buyer, '进行中', '查看数据', [false, '资料上传', false, true, false]],
    ['合同审核', buyer, '已完成', '数据完成', [false, '资料已传', false, false, true]],
  ] as const)('%s, %o, %s, %s', (assistTypeName, side, taskStatus, deliverableStatus, want) => {
    const c = contractStepControls({ assistTypeName, ...side, taskStatus, deliverableStatus })
    expect([c.upload, c.uploadFace, c.waitUpload, c.preview, c.download]).toEqual(want)
  })

  it('passes while "查看数据" and deletes a finished or returned task', () => {
    expect(contractActions({ deliverableStatus: '查看数据', taskStatus: '进行中' })).toEqual(['任务通过'])
    expect(contractActions({ taskStatus: '已退回' })).toEqual(['任务删除'])
    expect(contractActions(null)).toEqual([])
  })

  it("mails the buyer's file only for a review seen by the seller", () => {
    expect(contractMailEndpoint({ assistTypeName: '合同审核', taskSide: '发布方' })).toBe(
      'contractUserDeliverableToEmail',
    )
    expect(contractMailEndpoint({ assistTypeName: '合同审核', taskSide: '购买方' })).toBe(
      'contractDeliverableToEmail',
    )
    expect(contractMailEndpoint({ assistTypeName: '合同订制', taskSide: '发布方' })).toBe(
      'contractDeliverableToEmail',
    )
  })

  // "bad" is reached in two ways: the relative path makes the URL constructor throw, while the
  // javascript and file addresses parse and then fail the protocol check.
  it.each([
    ['', 'none'],
    [undefined, 'none'],
    ['javascript:alert(1)', 'bad'],
    ['file:///etc/passwd', 'bad'],
    ['/relative/a.pdf', 'bad'],
    ['https://files.example.com/a.pdf', null],
  ])('preview of %s: %s', (url, want) => expect(previewProblem(url)).toBe(want))
})

describe('shared task rules', () => {
  it.each([
    ['其他原因', '', null],
    ['其他原因', '   ', null],
    ['其他原因', '已和解', '已和解'],
    ['时间冲突', '', '时间冲突'],
  ])('reason "%s" with typed "%s" → %s', (choice, typed, want) => expect(reasonOf(choice, typed)).toBe(want))

  // Only the reply varies; the transfer fields stay those of a finished upload, so the rows below
  // show that the verdict rests on the reply alone. The cast lets malformed replies through.
  const file = (reply: unknown): UploadFileRecord => ({
    name: 'a.pdf',
    size: 1,
    type: 'application/pdf',
    status: 'success',
    progress: 100,
    statusCode: 200,
    responseText: '',
    reply: reply as UploadFileRecord['reply'],
  })

  // The 500 row carries an id and must still fail, and code 0 without data must fail as well:
  // neither half is enough alone.
  it.each([
    [
      { code: 0, data: { id: 12, url: 'u', name: 'a' } },
      { ok: true, id: '12' },
    ],
    [
      { code: '0', data: { id: '1870000000000010011' } },
      { ok: true, id: '1870000000000010011' },
    ],
    [
      { code: 0, data: null },
      { ok: false, msg: '上传失败' },
    ],
    [
      { code: 500, msg: '文件过大', data: { id: 3 } },
      { ok: false, msg: '文件过大' },
    ],
    [null, { ok: false, msg: '上传失败' }],
  ])('upload reply %o counts as %o', (reply, want) => expect(uploadOutcome(file(reply))).toEqual(want))

  // 1870000000000010011 lies above 9007199254740991, the largest safe integer, so a pass through a
  // number would change its last digits.
  it('keeps list ids as text and leaves rows without one out', () => {
    expect(taskRowsOf([{ id: '1870000000000010011' }, { id: 5 }, { title: 'x' }, null])).toEqual([
      { id: '1870000000000010011' },
      { id: '5' },
    ])
    expect(taskRowsOf({ rows: [] })).toBeNull()
  })
})
