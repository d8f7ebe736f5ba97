/* The demo market store, shared by every market handler: the prepay orders
   of a run (unpaid until the payment provider confirms them) and the tasks
   (made by an application to a case source or an assistance request, or
   by a purchase). A confirmed payment becomes a row of the one orders
   store (orders.ts), which the orders list and `hasBought` read. */
import { bagOf, type DemoState } from '../types'
import { ordersOf } from './orders'
import { seedTasks } from '../data/tasks'

export interface DemoPrepay {
  outTradeNo: string
  userId: string
  serviceId: string
  goodsType: number
  /** What is bought, named and priced when the order is made: later changes of the offer leave it. */
  serviceName: string
  cents: number
  /** Whose wallet the payment credits ('' when nobody's). */
  sellerId: string
  /** The prepay package that names the order, as the payment call gets it. */
  prepayId: string
  status: 'unpaid' | 'paid'
  ctime: number
  paidAt?: number
}

/** What a task stands for, as the tasks list tells them apart. */
export type DemoTaskKind = 'sourceCase' | 'assist' | 'contract'

export interface DemoTask {
  id: string
  kind: DemoTaskKind
  /** The case source, assistance request or good the task is about. */
  dataId: string
  /** The user who applied or bought. */
  takerId: string
  /** The publisher or seller ('' when the platform sells). */
  publisherId: string
  /** 0 waiting for the publisher to accept; later states belong to the tasks pages. */
  status: number
  ctime: number
  outTradeNo?: string
  // What the tasks pages show and move along; absent until the task first
  // changes (tasks.ts fills the defaults of each kind).
  /** The server's status words ("派发中", "进行中", "已完成", "待确认", ...). */
  taskStatus?: string
  deliverableStatus?: string
  transactionOrderNumber?: string
  assistDeliverables?: DemoDeliverable[]
  /** Absolute address of the uploaded final deliverable (contract tasks). */
  finalDeliverableFile?: string
  score?: number
  revokeReason?: string
  /** Users who deleted the task from their list. */
  removedBy?: string[]
  /** Contract tasks: the service bought (a purchase may fill these). */
  assistTypeName?: string
  contractTwoTypeName?: string
  contractThreeTypeName?: string
  completeTime?: number
  priceStr?: string
  deliveryTime?: string
  requireExplain?: string
  username?: string
  userPhone?: string
}

export interface DemoDeliverable {
  id: string
  deliverableName: string
  /** 1 once a file came for it. */
  upload: number
  fileUrl?: string
  downloaded?: boolean
}

export interface MarketStore {
  prepays: DemoPrepay[]
  tasks: DemoTask[]
  seq: number
}

export function marketStore(state: DemoState): MarketStore {
  return bagOf<MarketStore>(state, 'market', () => ({ prepays: [], tasks: seedTasks(state), seq: 1 }))
}

export function addPrepay(state: DemoState, o: Omit<DemoPrepay, 'status' | 'ctime'>): DemoPrepay {
  const prepay: DemoPrepay = { ...o, status: 'unpaid', ctime: Date.now() }
  marketStore(state).prepays.push(prepay)
  return prepay
}

export function addTask(
  state: DemoState,
  t: Omit<DemoTask, 'id' | 'ctime' | 'status'> & Partial<Pick<DemoTask, 'status' | 'ctime'>>,
): DemoTask {
  const seq = marketStore(state).seq++
  const task: DemoTask = {
    status: 0,
    ctime: Date.now(),
    ...t,
    id: `${Date.now()}${String(seq).padStart(4, '0')}`,
  }
  marketStore(state).tasks.push(task)
  return task
}

export function taskOf(
  state: DemoState,
  kind: DemoTaskKind,
  dataId: string,
  takerId: string,
): DemoTask | undefined {
  return marketStore(state).tasks.find((t) => t.kind === kind && t.dataId === dataId && t.takerId === takerId)
}

/** Whether the user has an order for this good. */
export function hasBought(
  state: DemoState,
  userId: string | undefined,
  goodsType: number,
  serviceId: unknown,
): boolean {
  if (!userId) return false
  const id = String(serviceId)
  return ordersOf(state, userId).some((o) => o.kind === goodsType && o.serviceId === id)
}

type PaidHook = (state: DemoState, prepay: DemoPrepay) => void
/** Paid-order hooks by goods type ('any' for every kind): what a confirmed payment grants. */
const onPaid = new Map<number | 'any', PaidHook[]>()

export function whenPaid(goodsType: number | 'any', run: PaidHook): void {
  onPaid.set(goodsType, [...(onPaid.get(goodsType) ?? []), run])
}

/**
 * The payment provider's confirmation of one prepay order, as its callback
 * would reach a real server. Only an unpaid order changes; answers whether
 * the order is now paid.
 */
export function confirmPayment(state: DemoState, prepayId: string): boolean {
  const prepay = marketStore(state).prepays.find((o) => o.prepayId === prepayId)
  if (!prepay) return false
  if (prepay.status === 'paid') return true
  prepay.status = 'paid'
  prepay.paidAt = Date.now()
  for (const run of [...(onPaid.get('any') ?? []), ...(onPaid.get(prepay.goodsType) ?? [])])
    run(state, prepay)
  return true
}
