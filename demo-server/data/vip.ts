/* Membership plans of the demo. Ordinary users see the user plans; lawyers
   see the lawyer plans. Prices are the server's: the app only shows them. */
export interface VipPlan {
  /**
   * Must be unique across all three plan lists, since vipPlanById searches them together and takes
   * the first match.
   */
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

/**
 * Accepts the id as a number or a string, so 9001 and '9001' find the same plan. A value of
 * another type matches nothing and gives undefined.
 */
export function vipPlanById(id: unknown): VipPlan | undefined {
  const key = typeof id === 'number' ? String(id) : id
  // lawFirmVipPlans is declared further down. That works because this body runs only when called;
  // a call while the module is still loading would throw.
  return [...userVipPlans, ...lawyerVipPlans, ...lawFirmVipPlans].find((p) => p.id === key)
}

export const lawFirmVipPlans: VipPlan[] = [
  { id: '9201', serviceName: '律所月卡', price: '199.00', days: 30 },
  { id: '9202', serviceName: '律所季卡', price: '539.00', days: 90 },
  { id: '9203', serviceName: '律所年卡', price: '1999.00', days: 365 },
]

/** One cell of the benefits table: a tick ({flag 1, times 0}), a count, or nothing. */
export interface RightCell {
  /**
   * 0 leaves the cell empty. With 1, a times above 0 is a count and a times of 0 is a plain tick.
   */
  flag: number
  times: number
}

export interface RightsBlock {
  /**
   * Row labels. The cells of one, two and three carry no name, so they must have the same length
   * and order as this list.
   */
  nameList: string[]
  oneHeadName: string
  twoHeadName: string
  threeHeadName: string
  one: RightCell[]
  two: RightCell[]
  three: RightCell[]
}

/**
 * One object shared by many cells: changing it in place would change each of them.
 */
const tick: RightCell = { flag: 1, times: 0 }
const none: RightCell = { flag: 0, times: 0 }
const times = (n: number): RightCell => ({ flag: 1, times: n })

/**
 * Read by position: in the lawyer block, index 1 of two is times(20), so the quarterly card gives
 * 协助接单 20 times. A new label needs a cell in all three columns of its block.
 */
export const vipRights: { lawyer: RightsBlock; lawFirm: RightsBlock; user: RightsBlock } = {
  lawyer: {
    nameList: [
      '案源优先推送',
      '协助接单',
      '案例全文查看',
      '合同模板下载',
      '专属客服',
      '律师主页置顶',
      '数据报告',
    ],
    oneHeadName: '律师月卡',
    twoHeadName: '律师季卡',
    threeHeadName: '律师年卡',
    one: [tick, times(5), tick, times(10), none, none, none],
    two: [tick, times(20), tick, times(40), tick, none, times(1)],
    three: [tick, times(100), tick, times(200), tick, tick, times(12)],
  },
  lawFirm: {
    nameList: ['律所主页认证', '团队成员席位', '案源优先推送', '合同模板下载', '专属客服', '品牌曝光'],
    oneHeadName: '律所月卡',
    twoHeadName: '律所季卡',
    threeHeadName: '律所年卡',
    one: [tick, times(5), tick, times(20), none, none],
    two: [tick, times(15), tick, times(80), tick, none],
    three: [tick, times(50), tick, times(300), tick, tick],
  },
  user: {
    nameList: ['案例全文查看', '付费问答查看', '合同模板下载', '律师在线咨询', '专属客服'],
    oneHeadName: '月度会员',
    twoHeadName: '季度会员',
    threeHeadName: '年度会员',
    one: [tick, times(3), times(2), times(1), none],
    two: [tick, times(10), times(8), times(5), tick],
    three: [tick, tick, times(40), times(30), tick],
  },
}
