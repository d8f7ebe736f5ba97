/* Lawyer-fee configuration of the demo: provinces, case types, stages and
   each province's fee standard (HTML, as the server keeps it). */

export const chargeProvinces = ['全国', '北京市', '上海市', '广东省', '浙江省', '江苏省', '四川省', '湖北省']

export const chargeCaseTypes = [
  { id: '12', label: '民事案件' },
  { id: '11', label: '刑事案件' },
  { id: '13', label: '行政案件' },
  { id: '14', label: '非诉讼法律事务' },
]

export const chargeStages = [
  { id: '1', label: '一审阶段' },
  { id: '2', label: '侦察阶段' },
  { id: '3', label: '审查起诉' },
]

/** Fee per matter in yuan, by stage for criminal cases. */
export const PIECE_FEES: Record<string, number> = { 一审阶段: 8000, 侦察阶段: 5000, 审查起诉: 6000, '': 6000 }
export const CIVIL_PIECE_FEE = 5000
export const HOURLY_FEE = { criminal: 600, other: 500 }
/** Provinces whose fees are 20% above the base. */
export const DEARER = new Set(['北京市', '上海市', '广东省'])

export function chargeStandard(province: string): string {
  if (!chargeProvinces.includes(province)) return ''
  const rise = DEARER.has(province) ? '（本地区上浮20%）' : ''
  return [
    `<p><strong>${province}律师服务收费标准</strong>${rise}</p>`,
    '<p>1. 计件收费：刑事案件侦查阶段每件5000元，审查起诉阶段每件6000元，一审阶段每件8000元；民事、行政案件每件5000元。</p>',
    '<p>2. 计时收费：刑事案件每小时600元，其他案件每小时500元。</p>',
    '<p>3. 按标的额比例收费：10万元以下（含10万元）10%，最低收费3000元；10万元至100万元（含100万元）6%；100万元至1000万元（含1000万元）4%；1000万元以上2%。按争议标的额差额累进计费。</p>',
  ].join('')
}
