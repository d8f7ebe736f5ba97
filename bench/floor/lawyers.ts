/* Fifteen lawyer cards, the size of one page of the home tab's list. */
export interface FloorLawyer {
  id: number
  name: string
  firm: string
  years: number
  tags: string[]
}

const names = [
  '王立明',
  '李静怡',
  '张海峰',
  '刘晓燕',
  '陈志远',
  '杨佳慧',
  '赵文博',
  '黄雅琴',
  '周建国',
  '吴思源',
  '徐慧敏',
  '孙浩然',
  '胡晓东',
  '朱婉清',
  '高明轩',
]
const firms = [
  '北京中和律师事务所',
  '上海锦天律师事务所',
  '广东华商律师事务所',
  '浙江天册律师事务所',
  '江苏世纪同仁律师事务所',
]
const fields = [
  '婚姻家庭',
  '劳动纠纷',
  '合同纠纷',
  '债权债务',
  '交通事故',
  '刑事辩护',
  '房产纠纷',
  '公司法务',
  '知识产权',
]

/**
 * Fields derive from the index, so each load gives the same list: i = 3 gives id 104, 3 + 21 % 18
 * = 6 years and tags 3, 6, 8. Offsets 0, 3, 5 modulo nine keep a card's tags distinct.
 */
export const lawyers: FloorLawyer[] = names.map((name, i) => ({
  id: 101 + i,
  name,
  firm: firms[i % firms.length],
  years: 3 + ((i * 7) % 18),
  tags: [fields[i % fields.length], fields[(i + 3) % fields.length], fields[(i + 5) % fields.length]],
}))
