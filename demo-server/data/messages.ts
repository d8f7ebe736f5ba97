/* Notifications and chat conversations of the demo inbox. Each account
   starts from these; what a run reads or deletes is kept per user. */
import { GIVEN, SURNAMES } from './names'

export interface DemoNotification {
  id: string
  /** 0 system, 1 interaction, 2 subscription, 3 feedback */
  category: 0 | 1 | 2 | 3
  msgDate: string
  msg: string
  read: boolean
}

export interface DemoConversation {
  id: string
  userId: string
  username: string
  avatar: string
  message: string
  timeText: string
  readFlag: number
  totalCount: number
  isTop: boolean
}

const pad = (n: number) => String(n).padStart(2, '0')

const SYSTEM_TEXTS = [
  '您发布的案例已通过审核，现已在平台公开展示。',
  '您的律师认证资料已提交，我们将在3个工作日内完成审核。',
  '平台将于本周六凌晨2:00至4:00进行系统维护，届时部分功能暂停使用。',
  '您的会员即将到期，续费后可继续查看完整案例与法规解读。',
  '您发布的问答因内容不完整未通过审核，请补充后重新提交。',
  '《律师收费标准》已更新，请在律师工具中查看最新计算依据。',
  '您的账户在新设备上登录，如非本人操作请及时修改密码。',
  '您关注的法规《中华人民共和国民事总则示范法》有新的修订动态。',
  '积分规则调整：每日签到可获得5积分，连续签到额外奖励。',
]
const OTHER_TEXTS: Record<1 | 2 | 3, string[]> = {
  1: ['王律师赞了您的评论。', '李某回复了您的咨询：“请问合同解除后定金能否退还？”', '您的观点被收藏了3次。'],
  2: [
    '您订阅的“劳动争议”专题更新了2篇案例。',
    '您订阅的律所发布了新的律所动态。',
    '本周热门法规解读已送达。',
  ],
  3: ['您反馈的“案例详情加载慢”问题已处理，感谢您的支持。', '您提交的数据纠错已核实并更正。'],
}

export function demoNotifications(): DemoNotification[] {
  const rows: DemoNotification[] = []
  // 45 system notices, newest first; the first two unread
  for (let i = 0; i < 45; i++) {
    const day = 28 - Math.floor(i / 2)
    rows.push({
      id: `n0-${i + 1}`,
      category: 0,
      msgDate: `2026-${pad(day > 0 ? 12 : 11)}-${pad(day > 0 ? day : 30 + day)} ${pad(i % 2 ? 9 : 16)}:${pad((i * 7) % 60)}`,
      msg: SYSTEM_TEXTS[i % SYSTEM_TEXTS.length]!,
      read: i >= 2,
    })
  }
  for (const cat of [1, 2, 3] as const) {
    OTHER_TEXTS[cat].forEach((msg, i) =>
      rows.push({
        id: `n${cat}-${i + 1}`,
        category: cat,
        msgDate: `2026-12-${pad(27 - i)} 1${i}:30`,
        msg,
        read: cat === 3 || i > 0,
      }),
    )
  }
  return rows
}

const LAST_MESSAGES = [
  '好的，我把合同照片发给您看一下。',
  '请问律师费大概是多少？',
  '开庭时间定在下周三上午九点。',
  '谢谢律师，问题已经解决了！',
  '这种情况可以申请劳动仲裁吗？能否帮我详细分析一下对方提出的赔偿方案是否合理？',
  '收到，我明天上午把证据材料整理好。',
  '您好，我想咨询一下离婚财产分割的问题。',
]

export function demoConversations(): DemoConversation[] {
  return Array.from({ length: 20 }, (_, i) => {
    const unread = i % 3 === 0 ? 1 + ((i * 5) % 12) : 0
    return {
      id: `c${i + 1}`,
      userId: String(20001 + i),
      username:
        SURNAMES[(i * 3) % SURNAMES.length]! + GIVEN[(i * 5) % GIVEN.length]! + (i % 4 === 1 ? '律师' : ''),
      avatar: `/static-img/avatar/u${20001 + (i % 5)}.png`,
      message: LAST_MESSAGES[i % LAST_MESSAGES.length]!,
      timeText: i < 3 ? `${pad(18 - i * 2)}:${pad(40 - i * 9)}` : i < 8 ? '昨天' : `12-${pad(26 - i)}`,
      readFlag: unread ? 0 : 1,
      // one with more than the badge shows
      totalCount: i === 3 ? 128 : unread,
      isTop: i === 1 || i === 4,
    }
  })
}
