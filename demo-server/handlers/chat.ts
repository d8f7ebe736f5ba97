/* "/app-chat": older chat history and voice to text. The socket itself is
   in node.ts over demo-server/chat.ts. */
import { fail, ok, requireUser, type Handler } from '../types'
import { historyPage } from '../chat'

/** What the demo recognizer hears in any recording. */
export const DEMO_VOICE_TEXT = '您好，我想咨询一下劳动合同纠纷的问题。'

const historyList: Handler = (p, ctx) => {
  const me = requireUser(ctx).userId
  const q = p as Record<string, unknown>
  const page = Math.max(1, Number(q.page) || 1)
  const size = Math.max(1, Math.min(100, Number(q.size) || 20))
  return ok(historyPage(ctx.state, me, String(q.toUserId ?? ''), page, size))
}

const voiceToText: Handler = (p, ctx) => {
  requireUser(ctx)
  const audio = (p as Record<string, unknown>).audioBase64Str
  if (typeof audio !== 'string' || !audio) return fail('没有收到录音', 400)
  return ok({ text: DEMO_VOICE_TEXT })
}

export const chatHandlers: Record<string, Handler> = { historyList, voiceToText }
