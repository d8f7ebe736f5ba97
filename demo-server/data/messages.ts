/* Notifications and chat conversations of the demo inbox. Each account
   starts from these; what a run reads or deletes is kept per user. */

export interface DemoNotification {
  id: string
  /** 0 system, 1 interaction, 2 subscription, 3 feedback */
  category: 0 | 1 | 2 | 3
  msgDate: string
  msg: string
  read: boolean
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

/** A seeded exchange with one peer: who wrote each line, oldest first, and how long ago the last was written. */
export interface SeedExchange {
  /** Index of the peer among the seeded peers. */
  peer: number
  lines: { mine: boolean; content: string }[]
  /** Minutes before the seeding that the last line was written. */
  minutesAgo: number
  /** How many of the peer's last lines are still unread. */
  unread: number
  isTop: boolean
}

const LAST_MESSAGES = [
  '好的，我把合同照片发给您看一下。',
  '律师费按案件标的分段计算，具体要看证据情况。',
  '开庭时间定在下周三上午九点。',
  '不客气，问题解决了就好！',
  '这种情况可以申请劳动仲裁，对方提出的赔偿方案明显低于法定标准，建议不要签字。',
  '收到，我明天上午把证据材料整理好。',
  '您好，离婚财产分割的问题可以先把房产证和购房合同发给我。',
]
const OPENERS = ['您好，想咨询一个问题。', '律师您好，我的案子有新进展了。', '请问您现在方便吗？']
const FILLERS = ['稍等，我看一下材料。', '这个问题需要结合证据来看。', '另外，请把相关票据也拍照发来。']

/** Twenty exchanges with as many peers: three of today, five of yesterday, the rest older. */
export function seedExchanges(): SeedExchange[] {
  return Array.from({ length: 20 }, (_, i) => {
    const unread = i % 3 === 0 ? 1 + ((i * 5) % 12) : 0
    const lines = [{ mine: true, content: OPENERS[i % OPENERS.length]! }]
    for (let k = 1; k < Math.max(1, unread); k++)
      lines.push({ mine: false, content: FILLERS[k % FILLERS.length]! })
    lines.push({ mine: false, content: LAST_MESSAGES[i % LAST_MESSAGES.length]! })
    const minutesAgo = i < 3 ? 13 + i * 41 : i < 8 ? 24 * 60 + i * 17 : (i - 6) * 24 * 60 + i * 23
    return { peer: i, lines, minutesAgo, unread, isTop: i === 1 || i === 4 }
  })
}
