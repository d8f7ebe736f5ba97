/* The demo tasks a run starts with: assistance, case-source and contract
   tasks of the demo users in every status the tasks pages know, so that
   each button of their tables can be reached. Applications and purchases
   of the run add theirs to the same store. */
import type { DemoDeliverable, DemoTask } from '../handlers/marketStore'
import type { DemoState } from '../types'
import { FILES_PREFIX, storeFixtureFile } from '../uploads'
import { assists } from './caseSources'

const DAY = 86400000
/**
 * Counts back from a fixed moment, 27 December 2026, 09:30 UTC, rather than from the clock, so the
 * times are the same on each run; `at(1)` is 26 December at the same hour.
 */
const at = (daysAgo: number): number => Date.UTC(2026, 11, 27, 9, 30) - daysAgo * DAY

/** A fixture task; `uploadedAll` marks its deliverables as uploaded, `missingFile` gives it a file the server lost. */
export type Seed = DemoTask & { uploadedAll?: boolean; missingFile?: boolean }

/**
 * Turns `ago`, in days, into `ctime` and takes it out of the rest, so that it doesn't end up on
 * the task. The parameter type leaves out `id` and `ctime`, as both are set here.
 */
const seed = (id: string, t: Omit<Seed, 'id' | 'ctime'> & { ago: number }): Seed => {
  const { ago, ...rest } = t
  return { id, ctime: at(ago), ...rest }
}

/** Demo users: 10001 张明 (lawyer), 10002 李华 (client), 2102 王洋 (lawyer). */
export function fixtureTasks(): Seed[] {
  // Each call builds new objects, which is why `seedTasks` may write to them without touching an
  // earlier run. Two tasks can share a `dataId`: they are two applicants for one request. Among
  // the assistance and case-source tasks, those with `status` 0 have no `taskStatus` yet, while
  // contract tasks start with 待确认.
  return [
    // --- assistance: 张明 published 8001 (two applicants), 8007, 8013, 8019 ---
    seed('1870000000000010011', {
      kind: 'assist',
      dataId: '8001',
      takerId: '2102',
      publisherId: '10001',
      status: 0,
      ago: 1,
    }),
    seed('1870000000000010012', {
      kind: 'assist',
      dataId: '8001',
      takerId: '2105',
      publisherId: '10001',
      status: 0,
      ago: 2,
    }),
    seed('1870000000000010071', {
      kind: 'assist',
      dataId: '8007',
      takerId: '2102',
      publisherId: '10001',
      status: 1,
      ago: 6,
      taskStatus: '进行中',
      deliverableStatus: '等待核验',
      uploadedAll: true,
    }),
    seed('1870000000000010131', {
      kind: 'assist',
      dataId: '8013',
      takerId: '2108',
      publisherId: '10001',
      status: 1,
      ago: 12,
      taskStatus: '进行中',
      deliverableStatus: '查看数据',
      uploadedAll: true,
    }),
    seed('1870000000000010191', {
      kind: 'assist',
      dataId: '8019',
      takerId: '2102',
      publisherId: '10001',
      status: 1,
      ago: 20,
      taskStatus: '已完成',
      deliverableStatus: '数据完成',
      score: 5,
      uploadedAll: true,
    }),
    // 张明 took requests of other lawyers
    seed('1870000000000010021', {
      kind: 'assist',
      dataId: '8005',
      takerId: '10001',
      publisherId: '30004',
      status: 0,
      ago: 3,
    }),
    seed('1870000000000010031', {
      kind: 'assist',
      dataId: '8003',
      takerId: '10001',
      publisherId: '30002',
      status: 1,
      ago: 4,
      taskStatus: '进行中',
      deliverableStatus: '等待数据',
    }),

    // --- case sources: 李华 published 9001, 9006, 9011, 9016 ---
    seed('1880000000000090011', {
      kind: 'sourceCase',
      dataId: '7001',
      takerId: '10001',
      publisherId: '10002',
      status: 0,
      ago: 1,
    }),
    seed('1880000000000090012', {
      kind: 'sourceCase',
      dataId: '7001',
      takerId: '2102',
      publisherId: '10002',
      status: 0,
      ago: 2,
    }),
    seed('1880000000000090061', {
      kind: 'sourceCase',
      dataId: '7006',
      takerId: '10001',
      publisherId: '10002',
      status: 1,
      ago: 5,
      taskStatus: '进行中',
    }),
    seed('1880000000000090111', {
      kind: 'sourceCase',
      dataId: '7011',
      takerId: '10001',
      publisherId: '10002',
      status: 1,
      ago: 9,
      taskStatus: '已结案',
      score: 4,
    }),
    seed('1880000000000090161', {
      kind: 'sourceCase',
      dataId: '7016',
      takerId: '2102',
      publisherId: '10002',
      status: 1,
      ago: 15,
      taskStatus: '已取消',
      revokeReason: '当事人联系不上',
    }),
    seed('1880000000000090021', {
      kind: 'sourceCase',
      dataId: '7021',
      takerId: '10001',
      publisherId: '10002',
      status: 1,
      ago: 7,
      taskStatus: '进行中',
    }),

    // --- contract services: 张明 sells, 李华 and 王洋 buy ---
    seed('1890000000000000011', {
      ...contract('合同订制', '买卖合同', '设备采购合同', 7, '3000.00', 2),
      kind: 'contract',
      dataId: 'cs-1',
      takerId: '10002',
      publisherId: '10001',
      status: 0,
      ago: 1,
      taskStatus: '待确认',
      deliverableStatus: '等待数据',
    }),
    seed('1890000000000000021', {
      ...contract('文书代写', '劳动合同', '劳动仲裁申请书', 3, '800.00', 1),
      kind: 'contract',
      dataId: 'cs-2',
      takerId: '10002',
      publisherId: '10001',
      status: 0,
      ago: 2,
      taskStatus: '待确认',
      deliverableStatus: '等待数据',
    }),
    seed('1890000000000000031', {
      ...contract('合同审核', '租赁合同', '商铺租赁合同', 2, '500.00', 1),
      kind: 'contract',
      dataId: 'cs-3',
      takerId: '10002',
      publisherId: '10001',
      status: 1,
      ago: 4,
      taskStatus: '进行中',
      deliverableStatus: '查看数据',
      missingFile: true,
    }),
    seed('1890000000000000041', {
      ...contract('合同订制', '股权合同', '股权转让协议', 10, '5000.00', 2),
      kind: 'contract',
      dataId: 'cs-4',
      takerId: '2102',
      publisherId: '10001',
      status: 1,
      ago: 12,
      taskStatus: '已完成',
      deliverableStatus: '数据完成',
      score: 5,
      uploadedAll: true,
    }),
    seed('1890000000000000051', {
      ...contract('文书代写', '借款合同', '民间借贷起诉状', 3, '600.00', 1),
      kind: 'contract',
      dataId: 'cs-5',
      takerId: '10002',
      publisherId: '10001',
      status: 2,
      ago: 15,
      taskStatus: '已退回',
      deliverableStatus: '等待数据',
      revokeReason: '需求不明确',
    }),
  ]
}

/**
 * Fills in the fields specific to a contract task. The result is spread first in each seed, so
 * fields written after it win.
 */
function contract(
  assistTypeName: string,
  contractTwoTypeName: string,
  contractThreeTypeName: string,
  completeTime: number,
  price: string,
  steps: number,
): Partial<DemoTask> {
  // There are two step names, so `steps` is 1 or 2: 1 keeps just 合同初稿, and a larger number than 2
  // would add nothing.
  const names = ['合同初稿', '修改后的定稿']
  // The delivery date is 5 January 2027 plus `completeTime` days, put together as text: 7 gives
  // 2027-01-12. Nothing carries over into the next month, so `completeTime` has to stay at 26 or
  // below. The step ids are plain '1' and '2' and so repeat from one contract to the next; they
  // identify a step only within its task.
  return {
    assistTypeName,
    contractTwoTypeName,
    contractThreeTypeName,
    completeTime,
    priceStr: `${price}元`,
    deliveryTime: `2027-01-${String(5 + completeTime).padStart(2, '0')}`,
    requireExplain: `<p>${contractThreeTypeName}：请结合我方实际情况起草，重点约定违约责任和争议解决方式。</p><p>附件材料已在沟通中发送。</p>`,
    assistDeliverables: names.slice(0, steps).map((deliverableName, i) => ({
      id: String(i + 1),
      deliverableName,
      upload: 0,
    })),
  }
}

/**
 * Each list closes with 其他原因 for whatever the others don't cover. A number outside 1 to 3 gives
 * undefined.
 */
export const REVOKE_REASONS: Record<number, string[]> = {
  1: ['时间冲突，无法按期完成', '协助事项超出执业范围', '与发布律师沟通不畅', '其他原因'],
  2: ['需求描述不明确', '完成时间不足', '服务费用与工作量不符', '其他原因'],
  3: ['当事人联系不上', '案情与描述不符', '时间冲突，无法办理', '其他原因'],
}

/** The steps of an assistance task: the request's deliverables, ids as text. */
export function deliverablesOf(t: DemoTask): DemoDeliverable[] {
  // Finds the request by `dataId`, compared as text. If there is none, the task simply has no
  // steps. A step id is the task's id with the position appended, so 1870000000000010071 gets
  // 18700000000000100711 first; as numbers these would lose digits. New objects are made, so
  // marking a step as uploaded leaves the request's own list alone.
  return (assists.find((a) => a.id === t.dataId)?.deliverables ?? []).map((d, i) => ({
    id: `${t.id}${i + 1}`,
    deliverableName: d.deliverableName,
    upload: 0,
  }))
}

/** The run's first tasks, their uploaded files in the uploads store. */
export function seedTasks(state: DemoState): DemoTask[] {
  // Takes the two fixture flags off, so that the stored tasks have only the fields of a task.
  return fixtureTasks().map(({ uploadedAll, missingFile, ...task }) => {
    // Has to come before the upload step, which goes through these deliverables: without them an
    // assistance task marked `uploadedAll` would get no files. Contract tasks already have theirs
    // from `contract`, and case sources go without.
    if (task.kind === 'assist' && !task.assistDeliverables) task.assistDeliverables = deliverablesOf(task)
    if (uploadedAll) {
      for (const d of task.assistDeliverables ?? []) {
        d.upload = 1
        // Puts a small text file into this run's `state` and keeps the address it returns, so the
        // step's download has a file behind it. `upload` and `fileUrl` are set together; steps of
        // other tasks stay at 0 without an address.
        d.fileUrl = storeFixtureFile(
          state,
          '/fixtures',
          `${d.deliverableName}.txt`,
          `${d.deliverableName}（演示文件）`,
        )
      }
      if (task.kind === 'contract') task.finalDeliverableFile = task.assistDeliverables?.[0]?.fileUrl
    }
    // a file the server no longer has: its download fails
    if (missingFile)
      task.finalDeliverableFile = `${FILES_PREFIX}999999/${encodeURIComponent('审核意见书.docx')}`
    return task
  })
}
