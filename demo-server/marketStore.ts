/* The demo market's records that several handler groups share: orders
   (made by a prepay, paid only when the payment provider confirms it) and
   tasks (made by an application to a case source or an assistance request,
   or by a purchase). Lists and details of later pages read the same store. */
import { bagOf, type DemoState } from './types'

export interface DemoOrder {
  outTradeNo: string
  userId: string
  serviceId: string
  goodsType: number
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
}

export interface MarketStore {
  orders: DemoOrder[]
  tasks: DemoTask[]
  seq: number
}

export function marketStore(state: DemoState): MarketStore {
  return bagOf<MarketStore>(state, 'market', () => ({ orders: [], tasks: [], seq: 1 }))
}

export function nextSeq(state: DemoState): number {
  return marketStore(state).seq++
}

export function addOrder(state: DemoState, o: Omit<DemoOrder, 'status' | 'ctime'>): DemoOrder {
  const order: DemoOrder = { ...o, status: 'unpaid', ctime: Date.now() }
  marketStore(state).orders.push(order)
  return order
}

export function orderByPrepayId(state: DemoState, prepayId: string): DemoOrder | undefined {
  return marketStore(state).orders.find((o) => o.prepayId === prepayId)
}

export function paidOrdersOf(state: DemoState, userId: string): DemoOrder[] {
  return marketStore(state).orders.filter((o) => o.userId === userId && o.status === 'paid')
}

export function addTask(state: DemoState, t: Omit<DemoTask, 'id' | 'ctime' | 'status'>): DemoTask {
  const task: DemoTask = {
    ...t,
    id: `T${Date.now()}${String(nextSeq(state)).padStart(4, '0')}`,
    status: 0,
    ctime: Date.now(),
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

type PaidHook = (state: DemoState, order: DemoOrder) => void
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
  const order = orderByPrepayId(state, prepayId)
  if (!order) return false
  if (order.status === 'paid') return true
  order.status = 'paid'
  order.paidAt = Date.now()
  for (const run of [...(onPaid.get('any') ?? []), ...(onPaid.get(order.goodsType) ?? [])]) run(state, order)
  return true
}
