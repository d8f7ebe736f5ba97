/* Published questions with their answers (the hub's "问答" tab and the
   question detail), free and paid, spread over the provinces. */
import { FIELDS } from './searchLists'
import type { DemoThread } from './consult'

export interface DemoQuestion {
  id: number
  /** 1 paid, 0 free */
  chargeType: 0 | 1
  /**
   * Zero on a free question; a paid one costs 9.9, 19.9, 29.9 or 49.
   */
  fixedPrice: number
  readNum: number
  questionTypeName: string
  /**
   * A date text such as 2026-12-28, unlike the `ctime` of the comments further down, which is a
   * number of milliseconds.
   */
  ctime: string
  giveLikeNum: number
  disputeContent: string
  state: '已解决' | '待解决'
  province: string
  city: string
  district: string
  actionSuggestList: { suggestName: string }[]
  noneCaseLawInfoList: { lawName: string; LawItemContent: string }[]
}

const PLACES = [
  ['北京市', '北京市', '朝阳区'],
  ['上海市', '上海市', '浦东新区'],
  ['广东省', '深圳市', '南山区'],
  ['浙江省', '杭州市', '西湖区'],
  ['江苏省', '南京市', '鼓楼区'],
  ['四川省', '成都市', '武侯区'],
] as const

/**
 * Keyed by the labels of FIELDS. The text is built without a fallback, so a label added to FIELDS
 * but not here would put the word `undefined` into the question.
 */
const DISPUTES: Record<string, string> = {
  婚姻家庭: '夫妻双方协议离婚，一方婚后用个人积蓄购买的车辆登记在自己名下，另一方要求平分。',
  劳动纠纷: '员工入职一年未签订书面劳动合同，公司以试用期不合格为由解除劳动关系。',
  合同纠纷: '买方收货后以质量问题拒付尾款，卖方主张货物已验收合格，要求支付货款及利息。',
  刑事辩护: '当事人因帮朋友提供银行卡被公安机关以帮助信息网络犯罪活动罪立案调查。',
  公司法务: '小股东多次要求查阅公司会计账簿被拒，公司称其有不正当目的。',
  房产纠纷: '房屋买卖合同签订后房价上涨，卖方拒绝继续履行并愿意返还定金。',
  交通事故: '外卖骑手送餐途中与行人相撞致其骨折，骑手所在平台与配送公司互相推诿。',
  债权债务: '债务人将名下唯一房产低价转让给亲属，债权人认为其恶意逃避债务。',
  知识产权: '网店未经许可使用他人拍摄的产品图片进行宣传，摄影师要求赔偿。',
  医疗纠纷: '患者术后出现并发症，认为医院术前未充分告知风险，要求赔偿。',
}

const SUGGEST: Record<string, string[]> = {
  婚姻家庭: ['梳理婚后财产的出资来源并保存凭证', '与对方协商财产分割方案', '协商不成向法院提起离婚诉讼'],
  劳动纠纷: [
    '收集工资流水、考勤记录等用工证据',
    '向劳动争议仲裁委员会申请仲裁',
    '对仲裁裁决不服的在十五日内起诉',
  ],
  合同纠纷: ['固定验收单据与往来沟通记录', '发送书面催款函', '在诉讼时效内提起诉讼'],
  刑事辩护: ['尽快委托辩护律师会见', '如实说明资金流向与主观认知', '争取认罪认罚从宽处理'],
  公司法务: ['向公司提出书面查阅请求并说明目的', '公司拒绝后向法院提起股东知情权诉讼'],
  房产纠纷: ['保存合同与付款凭证', '向对方发出继续履行通知', '申请财产保全并起诉要求继续履行'],
  交通事故: ['申请交警出具事故认定书', '保存医疗票据与误工证明', '向侵权方及保险公司主张赔偿'],
  债权债务: ['调取房产转让登记信息', '在知道撤销事由之日起一年内提起撤销权诉讼'],
  知识产权: ['对侵权页面进行公证取证', '发送停止侵权函', '提起侵权诉讼主张赔偿'],
  医疗纠纷: ['复印并封存病历资料', '申请医疗损害鉴定', '协商、调解或诉讼解决'],
}

/**
 * Covers three of the fields; a question of another field cites LAW_DEFAULT instead.
 */
const LAWS: Record<string, { lawName: string; LawItemContent: string }> = {
  婚姻家庭: {
    lawName: '《中华人民共和国民法典》第一千零六十二条',
    LawItemContent:
      '<p>夫妻在婚姻关系存续期间所得的下列财产，为夫妻的共同财产，归夫妻共同所有：（一）工资、奖金、劳务报酬；（二）生产、经营、投资的收益……</p>',
  },
  劳动纠纷: {
    lawName: '《中华人民共和国劳动合同法》第八十二条',
    LawItemContent:
      '<p>用人单位自用工之日起超过一个月不满一年未与劳动者订立书面劳动合同的，应当向劳动者每月支付<strong>二倍的工资</strong>。</p>',
  },
  合同纠纷: {
    lawName: '《中华人民共和国民法典》第五百七十七条',
    LawItemContent:
      '<p>当事人一方不履行合同义务或者履行合同义务不符合约定的，应当承担继续履行、采取补救措施或者赔偿损失等违约责任。</p>',
  },
}

const LAW_DEFAULT = {
  lawName: '《中华人民共和国民事诉讼法》第一百二十二条',
  LawItemContent:
    '<p>起诉必须符合下列条件：（一）原告是与本案有直接利害关系的公民、法人和其他组织；（二）有明确的被告……</p>',
}

const pad = (n: number) => String(n).padStart(2, '0')

export const demoQuestions: DemoQuestion[] = Array.from({ length: 42 }, (_, i) => {
  const field = FIELDS[i % FIELDS.length]!
  // Stepping by 5 through six places visits each of them once before repeating: 0, 5, 4, 3, 2, 1.
  // Fields repeat after ten rows and places after six, so a pair of field and place comes back
  // after 30 rows.
  const place = PLACES[(i * 5) % PLACES.length]!
  // every third question is paid
  const paid = i % 3 === 1
  // Dates run backwards, eight rows to a month and three days apart: row 0 is 2026-12-28, row 7 is
  // 2026-12-07, row 8 is 2026-11-28 and the last, row 41, is 2026-07-25. A much longer list would
  // run out of months. From row 10 on a field's dispute text is reused, so a suffix such as （案例2）
  // keeps the texts distinct.
  return {
    id: 6101 + i,
    chargeType: paid ? 1 : 0,
    fixedPrice: paid ? [9.9, 19.9, 29.9, 49][i % 4]! : 0,
    readNum: 20 + ((i * 397) % 5000),
    questionTypeName: field,
    ctime: `2026-${pad(12 - Math.floor(i / 8))}-${pad(28 - (i % 8) * 3)}`,
    giveLikeNum: (i * 13) % 90,
    disputeContent: `${DISPUTES[field]}${i >= FIELDS.length ? `（案例${Math.floor(i / FIELDS.length) + 1}）` : ''}`,
    state: i % 4 === 0 ? '待解决' : '已解决',
    province: place[0],
    city: place[1],
    district: place[2],
    actionSuggestList: (SUGGEST[field] ?? []).map((suggestName) => ({ suggestName })),
    noneCaseLawInfoList: [LAWS[field] ?? LAW_DEFAULT],
  }
})

/**
 * Compares as text, so 6101 and '6101' find the same question; an unknown id gives undefined.
 */
export function questionById(id: unknown): DemoQuestion | undefined {
  return demoQuestions.find((q) => String(q.id) === String(id))
}

/** Comments on a few questions (comment kind 5). */
export function questionComments(): DemoThread[] {
  // Months count from 0 here, so this is 26 December 2026, 04:00 UTC. Each further comment is one
  // hour older.
  const base = Date.UTC(2026, 11, 26, 4, 0)
  return [
    ['6101', '20002', '<p>我家情况类似，车是婚后买的但首付是我父母出的，这种怎么算？</p>'],
    ['6101', '20005', '<p>婚后以个人婚前积蓄购买，能证明出资来源的，一般认定为个人财产。</p>'],
    ['6103', '20001', '<p>合同里约定了验收期限的话，过了期限没提异议就视为合格。</p>'],
  ].map(([id, userId, content], i) => ({
    id: 6801 + i,
    kind: 'comment' as const,
    commentsType: 5,
    commentsId: id!,
    userId: userId!,
    content: content!,
    ctime: base - i * 3600000,
    problemUrl: null,
    give: 2 + i,
  }))
}
