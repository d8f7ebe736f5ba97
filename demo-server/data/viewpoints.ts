/* Lawyers' viewpoints (the viewpoint tab and detail). */
import { lawyerRows } from './searchLists'
import type { DemoThread } from './consult'

export interface DemoViewpoint {
  id: number
  viewTitle: string
  viewContext: string
  /**
   * The same paragraphs as viewContext, joined with neither tags nor a separator.
   */
  noHtmlViewContext: string
  viewImageStr: string
  viewShowNum: number
  viewBingo: number
  insertTime: string
  /**
   * Holds a lawerId of lawyerRows; viewpointAuthor resolves the author through it.
   */
  viewLawerId: string
}

/**
 * Title and paragraphs of each topic. The first paragraph is the one viewpointOf sets in bold, so
 * its place matters.
 */
const TOPICS: [string, string[]][] = [
  [
    '试用期解除劳动合同，单位必须说明理由',
    [
      '试用期不是“随意辞退期”。',
      '用人单位在试用期解除劳动合同的，应当向劳动者说明理由，并能证明劳动者不符合录用条件。',
    ],
  ],
  [
    '微信转账没有借条，如何证明是借款',
    [
      '转账记录只能证明款项交付。',
      '建议同时保留聊天记录中对“借”“还”的表述，必要时通过催款短信固定对方的认可。',
    ],
  ],
  [
    '离婚时彩礼能否返还，要看三个因素',
    ['是否办理结婚登记、是否共同生活、给付人是否因此生活困难。', '共同生活时间较长的，一般不支持全额返还。'],
  ],
  [
    '网购遇到“假一赔三”，承诺有效吗',
    ['经营者作出的高于法定标准的赔偿承诺，对其具有约束力。', '消费者可以选择按照承诺主张赔偿。'],
  ],
  [
    '交通事故中，保险公司拒赔的常见理由',
    ['酒驾、无证驾驶、肇事逃逸等情形下，商业险可以拒赔。', '但交强险仍应在责任限额内先行垫付抢救费用。'],
  ],
  [
    '公司股东认缴出资，不等于永远不用缴',
    ['公司不能清偿到期债务时，债权人可以要求未届期股东提前缴纳出资。', '新公司法也明确了五年内缴足的要求。'],
  ],
  [
    '租房押金不退，租客可以怎么做',
    ['先核对合同中对押金退还条件的约定。', '房屋无损坏的，出租人无正当理由扣押押金，租客可以起诉要求返还。'],
  ],
  [
    '被网络诈骗后，第一时间要做的三件事',
    ['立即报警并保存全部聊天、转账记录。', '联系银行申请紧急止付；不要再向任何“追款”机构付款。'],
  ],
  [
    '加班费的举证责任，并不全在劳动者',
    ['劳动者主张加班费，应当就加班事实承担举证责任。', '但用人单位掌握考勤记录而不提供的，应承担不利后果。'],
  ],
  [
    '商标被抢注，这些救济途径可以试试',
    ['在先使用并有一定影响的商标，可以在五年内申请宣告无效。', '恶意抢注的，不受五年期限限制。'],
  ],
  [
    '醉驾案件，哪些情节可以从轻',
    [
      '自首、认罪认罚、积极赔偿并取得谅解，都是从轻的重要情节。',
      '血液酒精含量较低且未造成后果的，可能不起诉。',
    ],
  ],
]

/**
 * Everything is computed from the index, so the rows are the same on each start. The default
 * author steps by 3 through eight lawyers (rows 0, 3, 6, 1 and so on); 3 and 8 share no factor, so
 * all eight come up before one repeats.
 */
function viewpointOf(i: number, lawyer = lawyerRows[(i * 3) % 8]!): DemoViewpoint {
  const [title, paras] = TOPICS[i % TOPICS.length]!
  // Counts how often the eleven topics have been used up; a reused title gets a suffix to stay
  // distinct. Index 25 is topic 3 in round 2, so its title ends in 再续.
  const round = Math.floor(i / TOPICS.length)
  const text = paras.join('')
  // Dates fall as the index grows, six to a month on days 26 down to 6: index 38 gives 2026-06-18.
  // The month stays valid up to index 71.
  return {
    id: 7101 + i,
    viewTitle: round ? `${title}（${['续', '再续', '三续', '四续'][round - 1] ?? round}）` : title,
    viewContext: paras.map((p, j) => (j === 0 ? `<p><strong>${p}</strong></p>` : `<p>${p}</p>`)).join(''),
    noHtmlViewContext: text,
    viewImageStr: `/static-img/knowledge/cover-${(i % 8) + 1}.svg`,
    viewShowNum: 80 + ((i * 271) % 4000),
    viewBingo: (i * 17) % 300,
    insertTime: `2026-${String(12 - Math.floor(i / 6)).padStart(2, '0')}-${String(26 - (i % 6) * 4).padStart(2, '0')}`,
    viewLawerId: lawyer.lawerId,
  }
}

/** 22 viewpoints of eight lawyers, then 17 more of lawyer 101 (20 in all); most lawyers have none. */
export const demoViewpoints: DemoViewpoint[] = [
  ...Array.from({ length: 22 }, (_, i) => viewpointOf(i)),
  ...Array.from({ length: 17 }, (_, j) => viewpointOf(22 + j, lawyerRows[0]!)),
]

/**
 * An author id without a lawyer row yields empty strings rather than an error.
 */
export function viewpointAuthor(v: DemoViewpoint) {
  const l = lawyerRows.find((r) => r.lawerId === v.viewLawerId)
  return {
    lawyerAvatar: l?.lawerPicture ?? '',
    lawyerName: l?.lawerName ?? '',
    lawyerInOffice: l?.lawerWhichLawOffice ?? '',
  }
}

/** Comments on a few viewpoints (comment kind 0). */
export function viewpointComments(): DemoThread[] {
  // Date.UTC counts months from 0, so 11 is December. Each later comment is 5,400,000 ms, or 90
  // minutes, older than the one before.
  const base = Date.UTC(2026, 11, 26, 8, 0)
  return [
    ['7101', '20001', '<p>说得很实在，去年我就是试用期被辞退，单位一句理由都没给。</p>'],
    ['7101', '20003', '<p>想问一下，试用期被辞退能要求经济补偿吗？</p>'],
    ['7102', '20002', '<p>学到了，以后转账一定备注“借款”。</p>'],
  ].map(([id, userId, content], i) => ({
    id: 6901 + i,
    kind: 'comment' as const,
    commentsType: 0,
    commentsId: id!,
    userId: userId!,
    content: content!,
    ctime: base - i * 5400000,
    problemUrl: null,
    give: 1 + i,
  }))
}
