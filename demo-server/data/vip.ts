/* Membership plans of the demo. Ordinary users see the user plans; lawyers
   see the lawyer plans. Prices are the server's: the app only shows them. */
export interface VipPlan {
  id: string
  serviceName: string
  price: string
  /** Days of membership the plan gives. */
  days: number
}

export const userVipPlans: VipPlan[] = [
  { id: '9001', serviceName: '月度会员', price: '29.90', days: 30 },
  { id: '9002', serviceName: '季度会员', price: '79.00', days: 90 },
  { id: '9003', serviceName: '年度会员', price: '268.00', days: 365 },
]

export const lawyerVipPlans: VipPlan[] = [
  { id: '9101', serviceName: '律师月卡', price: '59.00', days: 30 },
  { id: '9102', serviceName: '律师季卡', price: '159.00', days: 90 },
  { id: '9103', serviceName: '律师年卡', price: '499.00', days: 365 },
]

export function vipPlanById(id: unknown): VipPlan | undefined {
  const key = typeof id === 'number' ? String(id) : id
  return [...userVipPlans, ...lawyerVipPlans].find((p) => p.id === key)
}
