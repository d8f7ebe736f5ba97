/*
 * Checks the demo chat from both ends. The history and voice cases go through demoClient calls,
 * while the socket case opens real WebSocket connections to a server started for it, with MSW
 * switched off meanwhile. The socket case is one ordered story on shared connections: history
 * arrives, a message is relayed, a mismatched token is refused, and the user's connection is
 * dropped.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { get } from 'node:http'
import { mswServer } from './msw'
import { issueToken } from './state'
import { demoClient } from './testClient'
import { startDemoServer, type DemoServer } from './node'
import { DEMO_VOICE_TEXT } from './handlers/chat'

/**
 * The fields these tests read. `lawyerId` is optional because it is added just to a lawyer's rows
 * as the peer sees them.
 */
type Row = {
  id: number
  content: string
  type: number
  lawyerId?: string
  sendImage: string
  fileUrl: string
}

describe('chat history', () => {
  it('pages the pair oldest first, the latest page first, with the viewer’s own rows as type 1', () => {
    const c = demoClient()
    c.login('13800000002')
    const page = (n: number) =>
      c.call('GET', '/app-chat/historyList', { page: n, size: 20, toUserId: '10001' }).data as Row[]
    // The pair has 45 seeded messages: page 3 ends at 45 - 40 = 5 and gives the oldest five, page
    // 4 would end at -15 and is empty.
    const [p1, p2, p3, p4] = [page(1), page(2), page(3), page(4)]
    expect([p1.length, p2.length, p3.length, p4.length]).toEqual([20, 20, 5, 0])
    expect(p3[0].content).toContain('张律师您好')
    expect(p3[0].type).toBe(1)
    expect(p3[1]).toMatchObject({ type: 0, lawyerId: '101' })
    // Seeded ids grow with time, so this shows that page 3 lies wholly before page 2.
    expect(p3.at(-1)!.id).toBeLessThan(p2[0].id)
    const all = [...p3, ...p2, ...p1]
    expect(all.filter((r) => r.sendImage)).toHaveLength(1)
    expect(all.filter((r) => r.fileUrl)).toHaveLength(1)
  })

  it('voiceToText answers the demo sentence for a recording, and needs one', () => {
    const c = demoClient()
    c.login('13800000002')
    expect(c.call('POST', '/app-chat/voiceToText', { audioBase64Str: 'UklGRg==' })).toMatchObject({
      code: 0,
      data: { text: DEMO_VOICE_TEXT },
    })
    expect(c.call('POST', '/app-chat/voiceToText', {}).code).not.toBe(0)
  })
})

describe('chat socket', () => {
  let server: DemoServer
  // a real loopback server here: MSW must not stand in front of it
  beforeAll(async () => {
    // The order matters: MSW stops before the server starts, and listens again after it has
    // closed.
    mswServer.close()
    server = await startDemoServer()
  })
  afterAll(async () => {
    await server.close()
    mswServer.listen({ onUnhandledRequest: 'error' })
  })

  // Issues a token straight into this server's state, without a login call.
  const token = async (phone: string) =>
    issueToken(server.state, server.state.users.find((u) => u.phone === phone)!.userId)
  const getJson = (path: string) =>
    new Promise<unknown>((resolve, reject) =>
      get(server.url + path, (res) => {
        let body = ''
        res.on('data', (c) => (body += c))
        res.on('end', () => resolve(JSON.parse(body)))
      }).on('error', reject),
    )

  function connect(userId: string, toUserId: string, tok: string) {
    const ws = new WebSocket(
      `${server.url.replace('http', 'ws')}/APP-SERVER-API/api/app/ws/chat?userId=${userId}&toUserId=${toUserId}&token=${encodeURIComponent(tok)}`,
    )
    const frames: unknown[] = []
    // Listeners are attached before the handshake can finish, so the history frame sent on opening
    // is not missed.
    const closed = new Promise<number>((r) => ws.on('close', (code) => r(code)))
    ws.on('message', (d) => frames.push(JSON.parse(d.toString())))
    const first = new Promise<void>((r) => ws.once('message', () => r()))
    return { ws, frames, first, closed }
  }

  it('sends the history, relays to the peer as the peer’s and never back; a wrong token is refused', async () => {
    const lawyer = connect('10001', '10002', await token('13800000001'))
    const user = connect('10002', '10001', await token('13800000002'))
    // Both sockets must be open before anything is sent, or the relay could find no peer.
    await Promise.all([lawyer.first, user.first])
    expect((user.frames[0] as { historyList: Row[] }).historyList).toHaveLength(20)

    user.ws.send(JSON.stringify({ id: 4242, content: '您好', type: 1, fileUrl: '', sendImage: '' }))
    // A missing echo cannot be awaited, so a fixed pause precedes both checks.
    await new Promise((r) => setTimeout(r, 100))
    expect(lawyer.frames.at(-1)).toMatchObject({ id: 4242, content: '您好', type: 0 })
    expect(user.frames).toHaveLength(1)
    user.ws.send('not json')

    // The token belongs to 10002 but the address claims 10001.
    const forged = connect('10001', '10002', await token('13800000002'))
    expect(await forged.closed).toBe(4401)

    // The count of 1 also shows that the malformed frame did not close the user's socket.
    expect(await getJson('/__demo/chat/drop?userId=10002')).toEqual({ dropped: 1 })
    await user.closed
    lawyer.ws.close()
  })
})
