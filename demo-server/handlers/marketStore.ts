/* The demo market store: the orders and tasks of a run, shared by every
   purchase and market handler. A prepay counts as paid at once, since the
   demo never hears from WeChat whether the user paid. */
import { bagOf, type DemoState } from '../types'

export interface DemoOrder {
  outTradeNo: string
  userId: string
  serviceId: string
  /** `GoodsType`: 1 membership, 2 paid question, 3 contract */
  goodsType: number
  ctime: number
}

export interface DemoTask {
  id: number
  userId: string
  /** what the task was made from: an application, a purchase */
  origin: string
  serviceId: string
  ctime: number
}

export interface MarketStore {
  orders: DemoOrder[]
  tasks: DemoTask[]
  nextTaskId: number
}

export function marketStore(state: DemoState): MarketStore {
  return bagOf<MarketStore>(state, 'market', () => ({ orders: [], tasks: [], nextTaskId: 1 }))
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
  return marketStore(state).orders.some(
    (o) => o.userId === userId && o.goodsType === goodsType && o.serviceId === id,
  )
}
