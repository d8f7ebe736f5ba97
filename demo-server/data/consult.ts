/* Consultations and comments of the demo server, with their replies. */

export interface DemoPerson {
  userId: string
  nickname: string
  touXiangUrl: string
  /** 0 ordinary user, 1 lawyer */
  userType: 0 | 1
}

/** Authors of the seeded threads, beside the demo accounts. */
export const demoPeople: DemoPerson[] = [
  { userId: '20001', nickname: '王晓雨', touXiangUrl: '/static-img/avatar/u20001.png', userType: 0 },
  { userId: '20002', nickname: '陈建国', touXiangUrl: '/static-img/avatar/u20002.png', userType: 0 },
  { userId: '20003', nickname: '刘思琪', touXiangUrl: '', userType: 0 },
  { userId: '20004', nickname: '赵立新律师', touXiangUrl: '/static-img/avatar/u20004.png', userType: 1 },
  { userId: '20005', nickname: '周婧律师', touXiangUrl: '/static-img/avatar/u20005.png', userType: 1 },
]

/**
 * Carries no id of its own: the key in the two records below is the id. Firms and lawyers share
 * this shape, so the caller must know which kind it wants in order to pick the record.
 */
export interface DemoHeadInfo {
  avatar: string
  name: string
  province: string
  city: string
  county: string
  jobYears: number
  helpNum: number
}

/** Head cards of the consultation page: firms (type 2) and lawyers (type 1). */
export const demoFirmHeads: Record<string, DemoHeadInfo> = {
  '201': {
    avatar: '/static-img/avatar/firm201.png',
    name: '北京金杜律师事务所',
    province: '北京市',
    city: '北京市',
    county: '朝阳区',
    jobYears: 12,
    helpNum: 3268,
  },
  '202': {
    avatar: '/static-img/avatar/firm202.png',
    name: '上海诚律律师事务所',
    province: '上海市',
    city: '上海市',
    county: '浦东新区',
    jobYears: 8,
    helpNum: 1540,
  },
}

/**
 * Keyed by lawyer id, which is a different number from a user id such as '10001'. An id without an
 * entry yields undefined at run time, even though the Record type promises a value.
 */
export const demoLawyerHeads: Record<string, DemoHeadInfo> = {
  '101': {
    avatar: '/static-img/avatar/lawyer.png',
    name: '张明律师',
    province: '北京市',
    city: '北京市',
    county: '朝阳区',
    jobYears: 9,
    helpNum: 862,
  },
}

/**
 * One shape serves both kinds of thread, and inquiries.ts builds its questions with it too. The
 * fields of either kind are optional rather than split into a union, so the compiler does not
 * notice an inquiry without its firm or a comment without its target.
 */
export interface DemoThread {
  /**
   * Thread ids and reply ids must not overlap, because a reply's parentId can hold either. The
   * seeds keep threads in the 5000s and 6000s and replies in the 7000s.
   */
  id: number
  kind: 'inquiry' | 'comment'
  userId: string
  content: string
  /** ms since the epoch */
  ctime: number
  problemUrl: string | null
  give: number
  // consultations
  inquiryType?: number
  lawyerId?: string
  /**
   * In the seeds below this matches a key of demoFirmHeads, '201' or '202'.
   */
  lawOfficeId?: string
  /** 0 open, 1 solved */
  inquiryState?: number
  /**
   * The pair of labels is used in two ways. The threads below put the topic here and a fixed
   * source text in originName; everyoneThreads puts the case group here and the cause in
   * originName, and leaves both undefined on some questions.
   */
  businessName?: string
  originName?: string
  /** 1: a private question, listed only for its author */
  allPub?: number
  // comments
  commentsType?: number
  /**
   * Id of the commented item as text. It is not unique: threads 6001 and 6002 both hang on '3001'.
   */
  commentsId?: string
}

export interface DemoReply {
  id: number
  threadId: number
  /**
   * Either the thread's own id, for a direct answer, or the id of another reply: 7001 points to
   * thread 5001, 7002 to reply 7001.
   */
  parentId: number
  /**
   * Stored, not computed, and it can't be worked out from parentId: 7002 and 7003 share the parent
   * 7001, yet the first is level 2 and the second level 3.
   */
  level: 2 | 3
  userId: string
  /**
   * A user id, not a reply id. In 7003 it names the author of 7002, while parentId stays at 7001,
   * the reply that both sit under.
   */
  repliedId: string | null
  /**
   * A copy of the text being answered, so an edit to that reply has to be repeated here.
   */
  tips: string | null
  content: string
  ctime: number
  give: number
}

const DAY = 86400000
/**
 * Months count from 0, so this is 20 December 2026, 02:30 UTC. Times are offsets from this fixed
 * moment, which keeps them the same on every run.
 */
const base = Date.UTC(2026, 11, 20, 2, 30)

/**
 * Returns new objects on each call, so changes made by a caller do not reach the next one. The
 * order is by id, not by time: the offsets run 6, 2, 1 and 3 days for the first four, so a list by
 * date must be sorted by ctime.
 */
export function demoThreads(): DemoThread[] {
  return [
    {
      id: 5001,
      kind: 'inquiry',
      inquiryType: 1,
      lawyerId: '',
      lawOfficeId: '201',
      inquiryState: 1,
      userId: '20001',
      content: '<p>公司拖欠我三个月工资，现在已经离职了，还能要回来吗？需要准备哪些材料？</p>',
      ctime: base - 6 * DAY,
      problemUrl: null,
      give: 12,
      businessName: '劳动纠纷',
      originName: '律所咨询',
    },
    {
      id: 5002,
      kind: 'inquiry',
      inquiryType: 1,
      lawyerId: '',
      lawOfficeId: '201',
      inquiryState: 0,
      userId: '20002',
      content: '<p>朋友借了我五万块钱，只有微信转账记录没有借条，现在他不接电话了，我该怎么办？</p>',
      ctime: base - 2 * DAY,
      problemUrl: null,
      give: 5,
      businessName: '民间借贷',
      originName: '律所咨询',
    },
    {
      id: 5003,
      kind: 'inquiry',
      inquiryType: 1,
      lawyerId: '',
      lawOfficeId: '201',
      inquiryState: 0,
      userId: '20003',
      content: '<p>小区物业私自把公共绿地改成停车位收费，业主可以起诉吗？</p>',
      ctime: base - DAY,
      problemUrl: '/static-img/knowledge/cover-3.svg',
      give: 3,
      businessName: '物业纠纷',
      originName: '律所咨询',
    },
    {
      id: 5004,
      kind: 'inquiry',
      inquiryType: 1,
      lawyerId: '',
      lawOfficeId: '202',
      inquiryState: 0,
      userId: '20001',
      content: '<p>在上海买的二手房，过户后发现漏水严重，原房东说不知情，能要求赔偿吗？</p>',
      ctime: base - 3 * DAY,
      problemUrl: null,
      give: 2,
      businessName: '房产纠纷',
      originName: '律所咨询',
    },
    {
      id: 6001,
      kind: 'comment',
      commentsType: 9,
      commentsId: '3001',
      userId: '20001',
      content: '<p>写得很清楚！我就是试用期第二个月被通知“不合适”，单位也没给任何书面材料。</p>',
      ctime: base - 2 * DAY,
      problemUrl: null,
      give: 8,
    },
    {
      id: 6002,
      kind: 'comment',
      commentsType: 9,
      commentsId: '3001',
      userId: '20002',
      content: '<p>请问试用期没签劳动合同，也能主张双倍工资吗？</p>',
      ctime: base - DAY,
      problemUrl: null,
      give: 3,
    },
    {
      id: 6003,
      kind: 'comment',
      commentsType: 9,
      commentsId: '3002',
      userId: '20003',
      content: '<p>转账时备注“借款”两个字真的很重要，亲身经历。</p>',
      ctime: base - 3 * DAY,
      problemUrl: null,
      give: 15,
    },
  ]
}

/**
 * Each threadId must name a thread from demoThreads, and each ctime must fall after what it
 * answers: thread 5001 is six days before base, 7001 five days, and 7002 and 7003 follow one and
 * two hours after that. Like the threads, the rows are new on each call.
 */
export function demoReplies(): DemoReply[] {
  return [
    {
      id: 7001,
      threadId: 5001,
      parentId: 5001,
      level: 2,
      userId: '20004',
      repliedId: null,
      tips: null,
      content:
        '可以要回来。请准备劳动合同或工作证明、工资流水、考勤记录，向单位所在地的劳动争议仲裁委员会申请仲裁，仲裁时效为一年。',
      ctime: base - 5 * DAY,
      give: 6,
    },
    {
      id: 7002,
      threadId: 5001,
      parentId: 7001,
      level: 2,
      userId: '20001',
      repliedId: null,
      tips: null,
      content: '谢谢律师！我手里只有工资条的照片，可以吗？',
      ctime: base - 5 * DAY + 3600000,
      give: 0,
    },
    {
      id: 7003,
      threadId: 5001,
      parentId: 7001,
      level: 3,
      userId: '20004',
      repliedId: '20001',
      tips: '谢谢律师！我手里只有工资条的照片，可以吗？',
      content: '可以作为证据之一，最好再调取银行流水相互印证。',
      ctime: base - 5 * DAY + 7200000,
      give: 2,
    },
    {
      id: 7101,
      threadId: 6001,
      parentId: 6001,
      level: 2,
      userId: '20005',
      repliedId: null,
      tips: null,
      content: '单位解除时应当说明理由并举证，建议您书面要求单位出具解除通知。',
      ctime: base - DAY,
      give: 4,
    },
    {
      id: 7102,
      threadId: 6002,
      parentId: 6002,
      level: 2,
      userId: '20004',
      repliedId: null,
      tips: null,
      content: '可以。用工之日起超过一个月不满一年未签书面劳动合同的，可以主张二倍工资，试用期也包括在内。',
      ctime: base - DAY + 3600000,
      give: 5,
    },
  ]
}
