/* Pick lists of the release forms: case (publication) types, the
   three-level case category tree, courts. Ids are texts, as the server
   sends its long ids. */

export interface Pick {
  id: string
  label: string
}

export const CASE_TYPE = {
  bulletin: '1711976945257930753',
  classic: '1711977561929670658',
  ordinary: '1711977789634240514',
  judgment: '1718540387870195714',
} as const

export const caseTypes: Pick[] = [
  { id: CASE_TYPE.bulletin, label: '公报案例' },
  { id: CASE_TYPE.classic, label: '经典案例' },
  { id: CASE_TYPE.ordinary, label: '普通案例' },
  { id: CASE_TYPE.judgment, label: '裁判文书' },
  { id: '1720000000000000017', label: '参阅案例' },
]

/** The top level of the case category tree and the children of every entry. */
export const caseMenuTop: Pick[] = [
  { id: '1', label: '民事' },
  { id: '2', label: '刑事' },
  { id: '3', label: '行政' },
]

export const caseMenuChildren: Record<string, Pick[]> = {
  '1': [
    { id: '11', label: '合同纠纷' },
    { id: '12', label: '婚姻家庭' },
    { id: '13', label: '劳动争议' },
  ],
  '2': [
    { id: '21', label: '侵犯财产罪' },
    { id: '22', label: '危害公共安全罪' },
  ],
  '3': [
    { id: '31', label: '行政处罚' },
    { id: '32', label: '行政许可' },
  ],
  '11': [
    { id: '111', label: '买卖合同纠纷' },
    { id: '112', label: '房屋买卖合同纠纷' },
    { id: '113', label: '借款合同纠纷' },
  ],
  '12': [
    { id: '121', label: '离婚纠纷' },
    { id: '122', label: '抚养纠纷' },
  ],
  '13': [
    { id: '131', label: '劳动合同纠纷' },
    { id: '132', label: '工伤保险待遇纠纷' },
  ],
  '21': [
    { id: '211', label: '盗窃罪' },
    { id: '212', label: '诈骗罪' },
  ],
  '22': [{ id: '221', label: '交通肇事罪' }],
  '31': [{ id: '311', label: '治安管理处罚' }],
  '32': [{ id: '321', label: '建设工程规划许可' }],
}

export const courts: { label: string; value: string }[] = [
  { label: '深圳市南山区人民法院', value: 'court-4403051' },
  { label: '深圳市福田区人民法院', value: 'court-4403041' },
  { label: '深圳市中级人民法院', value: 'court-4403001' },
  { label: '广州市天河区人民法院', value: 'court-4401061' },
  { label: '广东省高级人民法院', value: 'court-4400001' },
  { label: '北京市朝阳区人民法院', value: 'court-1101051' },
  { label: '上海市第一中级人民法院', value: 'court-3100011' },
]

/** Writ (judgment document) types of the performance form. */
export const writTypes: Pick[] = [
  { id: 'writ-1', label: '判决书' },
  { id: 'writ-2', label: '裁定书' },
  { id: 'writ-3', label: '调解书' },
  { id: 'writ-4', label: '决定书' },
]
