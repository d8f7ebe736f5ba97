/* The seeded conversation between the two demo accounts: 45 messages,
   oldest first, a picture and a file among them. */

export interface SeedMessage {
  /**
   * Account id of the sender, one of the two constants below. The receiver isn't stored, as with
   * two parties it is the other one.
   */
  from: string
  /**
   * Each seeded message fills exactly one of content, sendImage and fileName; which one is present
   * tells the kind of message, as there is no type field.
   */
  content?: string
  sendImage?: string
  fileName?: string
}

/**
 * The same id is DEMO_LAWYER_ID in contracts.ts and the account seedFavourites serves, so a change
 * here has to be made there too.
 */
const LAWYER = '10001'
const USER = '10002'

/**
 * Text messages as sender and content, in order of sending. Later lines build on earlier ones: the
 * 72000 yuan is 12000 a month times 2 months times 3 years, so the figures must change together.
 */
const lines: [string, string][] = [
  [USER, '张律师您好，我想咨询一下劳动合同的问题。'],
  [LAWYER, '您好，请讲，具体是什么情况？'],
  [USER, '我在公司工作了三年，公司突然通知我下个月不用来了。'],
  [LAWYER, '公司有没有给出书面的解除通知？'],
  [USER, '只是人事口头说的，没有书面材料。'],
  [LAWYER, '建议您先要求公司出具书面解除通知，写明解除原因。'],
  [USER, '如果他们不给呢？'],
  [LAWYER, '可以保留聊天记录、录音等证据，证明是公司提出解除。'],
  [USER, '好的，我有微信聊天记录。'],
  [LAWYER, '那很好，注意截图时保留对方的头像和昵称。'],
  [USER, '公司说我绩效不合格，所以不用赔偿。'],
  [LAWYER, '绩效不合格需要有培训或调岗后仍不胜任的证据，否则属于违法解除。'],
  [USER, '我没有接受过任何培训。'],
  [LAWYER, '那公司以不胜任为由直接解除，程序上存在问题。'],
  [USER, '违法解除的话能拿多少赔偿？'],
  [LAWYER, '违法解除的赔偿金是经济补偿的两倍，即每工作一年支付两个月工资。'],
  [USER, '我月工资一万二，工作三年。'],
  [LAWYER, '按此计算，赔偿金约为七万二千元，具体以平均工资为准。'],
  [USER, '平均工资怎么算？'],
  [LAWYER, '按解除前十二个月的平均应发工资计算，包括奖金和补贴。'],
  [USER, '明白了，那我需要准备哪些材料？'],
  [LAWYER, '劳动合同、工资流水、社保记录和解除通知或相关证据。'],
  [USER, '工资流水去银行打就可以吗？'],
  [LAWYER, '可以，最好加盖银行的业务章。'],
  [USER, '如果协商不成，下一步怎么办？'],
  [LAWYER, '可以向用人单位所在地的劳动争议仲裁委员会申请仲裁。'],
  [USER, '仲裁要收费吗？'],
  [LAWYER, '劳动仲裁不收取费用。'],
  [USER, '大概需要多长时间？'],
  [LAWYER, '一般自受理之日起四十五日内结束，复杂的可以延长十五日。'],
  [USER, '申请仲裁有时间限制吗？'],
  [LAWYER, '仲裁时效为一年，从知道权利被侵害之日起算。'],
  [USER, '好的，我先和公司协商看看。'],
  [LAWYER, '协商时注意不要签署自愿离职之类的文件。'],
  [USER, '他们给了我一份协议，您帮我看看？'],
  [LAWYER, '可以，您把协议拍照发过来。'],
]

/** The 45 messages, oldest first. */
export function seedMessages(): SeedMessage[] {
  // The 36 pairs become new objects on each call, so a caller may alter its rows without touching
  // the seed. The nine pushes below bring the total to 45, and their order matters: the photo
  // answers the last line's request for one.
  const rows: SeedMessage[] = lines.map(([from, content]) => ({ from, content }))
  rows.push({ from: USER, sendImage: '/static-img/chat/agreement-photo.png' })
  rows.push({ from: LAWYER, content: '收到。第三条写的是“双方协商一致解除”，这对您不利。' })
  rows.push({ from: LAWYER, content: '我整理了一份仲裁申请书模板，您参考填写。' })
  rows.push({ from: LAWYER, fileName: '劳动仲裁申请书.pdf' })
  rows.push({ from: USER, content: '谢谢张律师，我下载看看。' })
  rows.push({ from: LAWYER, content: '不客气，填写时注意写清楚请求事项和事实理由。' })
  rows.push({ from: USER, content: '请求事项写违法解除赔偿金就可以吗？' })
  rows.push({ from: LAWYER, content: '还可以加上未休年假工资和加班费，如果有的话。' })
  rows.push({ from: USER, content: '好的，有问题我再联系您。' })
  return rows
}

/** A small but well-formed PDF for the seeded file message. */
export function seedPdf(): Uint8Array {
  const text = `%PDF-1.4
1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj
2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj
3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 200]/Contents 4 0 R/Resources<</Font<</F1 5 0 R>>>>>>endobj
4 0 obj<</Length 52>>stream
BT /F1 18 Tf 40 100 Td (Arbitration application) Tj ET
endstream endobj
5 0 obj<</Type/Font/Subtype/Type1/BaseFont/Helvetica>>endobj
trailer<</Root 1 0 R>>
%%EOF
`
  // The text is plain ASCII, so UTF-8 encoding yields one byte per character. The template's lines
  // start at the left margin because any indentation would end up in the bytes.
  return new TextEncoder().encode(text)
}
