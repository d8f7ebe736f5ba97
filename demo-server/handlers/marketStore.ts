/* The demo market store: the tasks of a run, shared by every market
   handler; orders live in the one orders store (orders.ts), which every
   prepay writes, since the demo counts a prepay as paid at once (it never
   hears from WeChat whether the user paid). */
import { bagOf, type DemoState } from '../types'
import { ordersOf } from './orders'

export interface DemoTask {
  id: number
  userId: string
  /** what the task was made from: an application, a purchase */
  origin: string
  serviceId: string
  ctime: number
  /** the task's state as the lists show it ("待确认", ...) */
  status?: string
  /** whose side of the task this is: the buyer or the seller of a purchase */
  side?: 'buyer' | 'seller'
  /** the paid order the task came from */
  orderNo?: string
  /** what the buyer sent with the order */
  record?: Record<string, unknown>
}

export interface MarketStore {
  tasks: DemoTask[]
  nextTaskId: number
}

export function marketStore(state: DemoState): MarketStore {
  return bagOf<MarketStore>(state, 'market', () => ({ tasks: [], nextTaskId: 1 }))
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
