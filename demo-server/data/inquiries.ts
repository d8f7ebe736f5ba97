/* Questions to everyone (the consult tab) and the consultation-type tree:
   case types as groups, their causes as options. */
import type { DemoThread } from './consult'

/**
 * A leaf of the tree; childrenData is null here where a group has an array.
 */
export interface InquiryCause {
  label: string
  level: 1
  id: string
  select: boolean
  childrenData: null
}

export interface InquiryTypeGroup {
  label: string
  multiple: boolean
  select: boolean
  childrenData: InquiryCause[]
}

/**
 * Order and spelling both matter. Positions make up the option ids, so inserting an entry shifts
 * those after it, and the cause names are the keys of ASKED: a cause renamed here alone silently
 * loses its questions.
 */
const KINDS: { kind: string; causes: string[] }[] = [
  { kind: '民事纠纷', causes: ['合同纠纷', '婚姻家庭', '劳动争议', '房产纠纷', '民间借贷', '交通事故'] },
  { kind: '刑事案件', causes: ['盗窃', '诈骗', '危险驾驶', '故意伤害'] },
  { kind: '行政争议', causes: ['行政处罚', '行政复议', '政府信息公开'] },
  { kind: '公司商事', causes: ['股权纠纷', '公司设立', '破产清算', '知识产权'] },
]

export function inquiryTypeTree(): InquiryTypeGroup[] {
  // Ids count from 1 by group and cause, so 盗窃, first in the second group, is 'it2-1'. A new tree
  // is built per call, so select flags set by one caller don't show up for another.
  return KINDS.map((k, g) => ({
    label: k.kind,
    multiple: false,
    select: false,
    childrenData: k.causes.map((c, j) => ({
      label: c,
      level: 1,
      id: `it${g + 1}-${j + 1}`,
      select: false,
      childrenData: null,
    })),
  }))
}

/** What people ask, by cause. */
const ASKED: Record<string, string[]> = {
  合同纠纷: [
    '装修公司收了定金迟迟不开工，合同里也没写违约金，我能要求双倍返还定金吗？',
    '网上签的电子合同有法律效力吗？对方现在不认账了怎么办？',
  ],
  婚姻家庭: [
    '婚前父母全款买的房子登记在我一个人名下，离婚时对方能分吗？',
    '离婚后孩子跟我，对方一直不给抚养费，可以去法院强制执行吗？',
  ],
  劳动争议: [
    '公司没有签劳动合同，干了八个月被辞退，可以要求哪些赔偿？',
    '加班从来没有加班费，只有打卡记录，仲裁能支持吗？',
  ],
  房产纠纷: [
    '租的房子房东要提前收回，押金一直不退，合同还剩半年，怎么维权？',
    '买的期房延期交付一年多，开发商说不可抗力，能主张违约金吗？',
  ],
  民间借贷: [
    '借给同事三万块，有聊天记录和转账记录，对方一直拖着不还，怎么起诉？',
    '帮朋友做了借款担保，现在朋友跑了，债主找我还钱，我要承担多少？',
  ],
  交通事故: [
    '骑电动车被汽车撞了，交警认定对方全责，保险公司只赔一部分，剩下的找谁？',
    '停车时被剐蹭，对方留了电话后不接，行车记录仪拍到了车牌，怎么处理？',
  ],
  盗窃: ['家人在超市拿了东西没付钱被抓，金额八百多，会被判刑吗？'],
  诈骗: ['网上刷单被骗了两万元，已经报警，钱还能追回来吗？'],
  危险驾驶: ['朋友聚会后酒驾被查，血液酒精含量85，会怎么处理，会影响孩子考公吗？'],
  故意伤害: ['和邻居吵架推了对方一下，对方说受了轻伤要告我，我该怎么应对？'],
  行政处罚: ['小店被市场监管局罚款五万元，觉得处罚太重，可以申请听证吗？'],
  行政复议: ['对城管的拆除决定不服，行政复议要在多长时间内提出？'],
  政府信息公开: ['向区政府申请公开征收补偿方案，超过期限没有答复，怎么办？'],
  股权纠纷: ['和朋友合伙开公司，代持股份没签协议，现在对方不承认我的股份怎么办？'],
  公司设立: ['注册有限公司认缴一百万，没有实缴，将来公司欠债我要承担吗？'],
  破产清算: ['所在公司进入破产程序，拖欠的工资和社保能优先拿到吗？'],
  知识产权: ['自己设计的商标被别人抢注了，还能拿回来吗？'],
}

const DAY = 86400000
/**
 * 27 December 2026, 03:00 UTC, as months count from 0. This is a week later than the base of the
 * same name in consult.ts; the two are independent.
 */
const base = Date.UTC(2026, 11, 27, 3, 0)
/**
 * Authors repeat every six questions. '10002' is the user account of the seeded chat, which so
 * owns 8 of the 48.
 */
const AUTHORS = ['20001', '20002', '20003', '20001', '20002', '10002']

/** 48 public questions to everyone, some solved, and two private ones. */
export function everyoneThreads(): DemoThread[] {
  // Flattens the questions in KINDS order, 23 in all: two for each of the six civil causes and one
  // for each of the other eleven.
  const pool: { kind: string; cause: string; text: string }[] = []
  for (const k of KINDS)
    for (const c of k.causes) for (const text of ASKED[c] ?? []) pool.push({ kind: k.kind, cause: c, text })
  const out: DemoThread[] = []
  for (let i = 0; i < 48; i++) {
    const q = pool[i % pool.length]!
    // The pool is used twice in full and then twice more: i = 0 to 22 is round 0, 23 to 45 round
    // 1, 46 and 47 round 2. From round 1 on the text gets a prefix, so repeats differ from the
    // first asking.
    const round = Math.floor(i / pool.length)
    // Questions lie 8 hours apart, with an extra week per round, so time falls steadily as i
    // rises: i = 22 is 7 days 8 hours before base, i = 23 is 14 days 16 hours. Ids run from 5101
    // to 5148. Pictures fall on i = 4, 15, 26 and 37, and missing tags on 12, 25 and 38.
    out.push({
      id: 5101 + i,
      kind: 'inquiry',
      inquiryType: 2,
      lawyerId: '',
      lawOfficeId: '',
      inquiryState: i % 3 === 0 ? 1 : 0,
      userId: AUTHORS[i % AUTHORS.length]!,
      content: `<p>${round ? '再请教一下：' : ''}${q.text}</p>`,
      ctime: base - i * (DAY / 3) - round * 7 * DAY,
      problemUrl: i % 11 === 4 ? `/static-img/knowledge/cover-${(i % 8) + 1}.svg` : null,
      give: (i * 7) % 23,
      // a few older questions carry no tags at all
      businessName: i % 13 === 12 ? undefined : q.kind,
      originName: i % 13 === 12 ? undefined : q.cause,
      allPub: 0,
    })
  }
  // Marked private by allPub 1; this function doesn't filter them, so whoever lists the threads
  // must compare userId. They are appended last although they are only two days and one day old,
  // so the result is not in time order.
  out.push(
    {
      id: 5201,
      kind: 'inquiry',
      inquiryType: 2,
      lawyerId: '',
      lawOfficeId: '',
      inquiryState: 0,
      userId: '10002',
      content: '<p>（私密）我和前夫的离婚协议里约定的房产过户一直没办，现在还能起诉要求过户吗？</p>',
      ctime: base - 2 * DAY,
      problemUrl: null,
      give: 0,
      businessName: '民事纠纷',
      originName: '婚姻家庭',
      allPub: 1,
    },
    {
      id: 5202,
      kind: 'inquiry',
      inquiryType: 2,
      lawyerId: '',
      lawOfficeId: '',
      inquiryState: 0,
      userId: '20003',
      content: '<p>（私密）单位让我签自愿放弃社保的声明，签了以后还能要求补缴吗？</p>',
      ctime: base - DAY,
      problemUrl: null,
      give: 0,
      businessName: '民事纠纷',
      originName: '劳动争议',
      allPub: 1,
    },
  )
  return out
}
