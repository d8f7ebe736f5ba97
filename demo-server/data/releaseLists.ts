/* Pick lists of the question, assistance and contract-service forms, and
   the reference cases the question form looks up by number and party.
   Ids are texts, as the server sends its long ids. */
import type { Pick } from './publishLists'

export const questionTypes: Pick[] = [
  { id: 'q1', label: '合同纠纷' },
  { id: 'q2', label: '劳动争议' },
  { id: 'q3', label: '婚姻家庭' },
  { id: 'q4', label: '继承纠纷' },
  { id: 'q5', label: '房产纠纷' },
]

/**
 * Keyed by the id of the parent type. The children have no entries of their own, which ends the
 * tree at two levels.
 */
export const questionChildren: Record<string, Pick[]> = {
  q1: [
    { id: 'q11', label: '买卖合同' },
    { id: 'q12', label: '租赁合同' },
    { id: 'q13', label: '借款合同' },
  ],
  q2: [
    { id: 'q21', label: '拖欠工资' },
    { id: 'q22', label: '违法解除' },
    { id: 'q23', label: '工伤认定' },
  ],
  q3: [
    { id: 'q31', label: '离婚财产分割' },
    { id: 'q32', label: '子女抚养' },
  ],
  q4: [
    { id: 'q41', label: '遗嘱继承' },
    { id: 'q42', label: '法定继承' },
  ],
  q5: [
    { id: 'q51', label: '房屋买卖' },
    { id: 'q52', label: '物业纠纷' },
  ],
}

/**
 * A case to quote from: who it can be read for, which court decided, what it held and how it
 * ended.
 */
export interface ReferenceCase {
  value: string
  /** The parties whose side the case can be read from. */
  parties: string[]
  courtName: string
  courtHeldThat: string
  refreeResult: string
}

/**
 * The party lists differ on purpose of the lookup: 原告 fits all four cases, 被告 three and 第三方 two.
 * Numbers are written with full-width brackets, so a search text with ASCII brackets is a
 * different string.
 */
export const referenceCases: ReferenceCase[] = [
  {
    value: '（2025）粤03民终1021号',
    parties: ['原告', '被告'],
    courtName: '深圳市中级人民法院',
    courtHeldThat: '出租人在租赁期满后无正当理由拒不退还押金，构成违约，应当返还押金并支付资金占用利息。',
    refreeResult: '被告于判决生效之日起十日内返还原告押金八千元及利息。',
  },
  {
    value: '（2025）粤03民终1022号',
    parties: ['原告', '第三方'],
    courtName: '深圳市南山区人民法院',
    courtHeldThat: '承租人提前退租未依约通知出租人，出租人可在押金范围内扣除一个月租金。',
    refreeResult: '被告返还原告押金四千元，驳回原告其他诉讼请求。',
  },
  {
    value: '（2025）粤03民终1023号',
    parties: ['原告', '被告', '第三方'],
    courtName: '广东省高级人民法院',
    courtHeldThat: '房屋存在严重漏水影响居住，承租人解除合同有据，押金应全额返还。',
    refreeResult: '撤销一审判决，改判被告返还原告押金一万二千元。',
  },
  {
    value: '（2024）京0105民初8836号',
    parties: ['原告', '被告'],
    courtName: '北京市朝阳区人民法院',
    courtHeldThat: '用人单位未足额支付劳动报酬，劳动者据此解除劳动合同的，用人单位应支付经济补偿。',
    refreeResult: '被告支付原告拖欠工资三万六千元及经济补偿金一万八千元。',
  },
]

export const assistTypes: Pick[] = [
  { id: 'as1', label: '异地查档' },
  { id: 'as2', label: '异地办案' },
  { id: 'as3', label: '调取证据' },
  { id: 'as4', label: '代为立案' },
]

/**
 * These ids also serve as keys of `contractChildren` and `contractTags`. Taking them from here
 * keeps the three tables in step when an id changes; a service type added here needs its entries
 * there as well.
 */
export const CONTRACT_SERVICE = {
  review: 'cs1',
  contractTemplate: 'cs2',
  documentTemplate: 'cs3',
  custom: 'cs4',
} as const

export const contractServiceTypes: Pick[] = [
  { id: CONTRACT_SERVICE.review, label: '合同审核' },
  { id: CONTRACT_SERVICE.contractTemplate, label: '合同模板' },
  { id: CONTRACT_SERVICE.documentTemplate, label: '文书模板' },
  { id: CONTRACT_SERVICE.custom, label: '合同定制' },
]

/**
 * One array shared by three service types, so changing it in place changes it for all of them. The
 * id of a kind therefore doesn't tell which service it was picked under: `ck1` leads to the same
 * specific types from 合同审核 as from 合同定制.
 */
const contractKinds: Pick[] = [
  { id: 'ck1', label: '买卖合同' },
  { id: 'ck2', label: '租赁合同' },
  { id: 'ck3', label: '劳动合同' },
]

/** Children of a service type (its contract kinds) and of a kind (its specific types). */
export const contractChildren: Record<string, Pick[]> = {
  [CONTRACT_SERVICE.review]: contractKinds,
  [CONTRACT_SERVICE.contractTemplate]: contractKinds,
  [CONTRACT_SERVICE.custom]: contractKinds,
  [CONTRACT_SERVICE.documentTemplate]: [
    { id: 'dk1', label: '起诉状' },
    { id: 'dk2', label: '答辩状' },
  ],
  ck1: [
    { id: 'ck11', label: '设备采购合同' },
    { id: 'ck12', label: '货物买卖合同' },
  ],
  ck2: [
    { id: 'ck21', label: '房屋租赁合同' },
    { id: 'ck22', label: '场地租赁合同' },
  ],
  ck3: [
    { id: 'ck31', label: '固定期限劳动合同' },
    { id: 'ck32', label: '劳务派遣协议' },
  ],
  dk1: [{ id: 'dk11', label: '民事起诉状' }],
  dk2: [{ id: 'dk21', label: '民事答辩状' }],
}

/**
 * Tags hang on the service type, not on the contract kind. The label 可编辑 occurs under two services
 * with different ids, `t21` and `t31`, so a tag is identified by its id.
 */
export const contractTags: Record<string, Pick[]> = {
  [CONTRACT_SERVICE.review]: [
    { id: 't11', label: '加急' },
    { id: 't12', label: '风险提示' },
    { id: 't13', label: '修改建议' },
  ],
  [CONTRACT_SERVICE.contractTemplate]: [
    { id: 't21', label: '可编辑' },
    { id: 't22', label: '律师审定' },
  ],
  [CONTRACT_SERVICE.documentTemplate]: [{ id: 't31', label: '可编辑' }],
  [CONTRACT_SERVICE.custom]: [
    { id: 't41', label: '一对一沟通' },
    { id: 't42', label: '三次修改' },
  ],
}
