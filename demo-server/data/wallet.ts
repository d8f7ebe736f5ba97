/* The wallet of the demo: flow rows in integer cents, banks and provinces
   by name, and the withdrawal rules. */

export interface DemoFlowRow {
  id: string
  /** 1 income, 2 withdrawal */
  type: 1 | 2
  recordName: string
  ctime: string
  /** Always positive; the sign comes from `type`. */
  cents: number
  /** An income not yet settled. */
  pending?: boolean
}

const INCOMES: [string, number][] = [
  ['案源服务佣金', 36000],
  ['付费问答收入', 990],
  ['合同审查服务', 19900],
  ['协助任务报酬', 15000],
  ['付费问答收入', 1990],
  ['合同定制服务', 39900],
  ['协助任务报酬', 26000],
  ['付费问答收入', 2900],
]

/** What comes into an ordinary user's wallet: refunds of orders, never a lawyer's earnings. */
const REFUNDS: [string, number][] = [
  ['订单退款', 2990],
  ['订单退款', 7900],
  ['订单退款', 1990],
  ['订单退款', 26800],
]

const pad = (n: number) => String(n).padStart(2, '0')

/** 25 rows, newest first: mostly incomes (a lawyer's earnings, or an ordinary user's refunds), a withdrawal every fifth. */
export function fixtureFlow(userId: string, lawyer = true): DemoFlowRow[] {
  const incomes = lawyer ? INCOMES : REFUNDS
  const rows: DemoFlowRow[] = []
  for (let i = 0; i < 25; i++) {
    const day = 28 - i
    const month = day > 0 ? 12 : 11
    const date = `2026-${month}-${pad(day > 0 ? day : 30 + day)} ${pad(8 + (i % 11))}:${pad((i * 13) % 60)}`
    if (i % 5 === 4) {
      rows.push({
        id: `${userId}-f${i + 1}`,
        type: 2,
        recordName: '提现',
        ctime: date,
        cents: 5000 + i * 100,
      })
    } else {
      const [name, cents] = incomes[i % incomes.length]!
      rows.push({ id: `${userId}-f${i + 1}`, type: 1, recordName: name, ctime: date, cents, pending: i < 3 })
    }
  }
  return rows
}

export const BANKS = [
  '中国工商银行',
  '中国农业银行',
  '中国银行',
  '中国建设银行',
  '交通银行',
  '招商银行',
  '中国邮政储蓄银行',
  '浦发银行',
  '中信银行',
  '兴业银行',
]

export const PROVINCES = [
  '北京市',
  '天津市',
  '上海市',
  '重庆市',
  '河北省',
  '山西省',
  '辽宁省',
  '江苏省',
  '浙江省',
  '安徽省',
  '福建省',
  '山东省',
  '河南省',
  '湖北省',
  '湖南省',
  '广东省',
  '四川省',
  '陕西省',
]

export const WITHDRAW_EXPLAIN = `<h3>提现说明</h3>
<p>1. 提现金额最低 0.10 元，单次不超过当前收入总额。</p>
<p>2. 提现申请提交后由平台审核，审核通过后 1–3 个工作日内到账。</p>
<p>3. 请确保收款账户的真实姓名与身份证号一致，否则款项将被退回。</p>
<p>4. 如有疑问，请在<strong>我的-联系我们</strong>中咨询客服。</p>`
