/* The chat page in two browser contexts against the demo server's socket. */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, phonePage, topPage, useBrowser, type PhonePage } from './browser'
import { solidPng } from './png'
import { sessionOf } from './session'

// Puts a lawyer and a client into one conversation and checks what each side sees while messages,
// files, a dropped connection and voice input pass through it. chatAs opens one side in its own
// browser context, so two logins can run at once; send writes, and rowWith finds the row on either
// side and tells whose it is. Several texts and a file name carry the current time, so that rows
// from earlier tests cannot match. The call here registers the shared browser's start, clean-up
// and page-error check.
useBrowser()

const ROUTE = 'pagesC/chatting/chatting'
/**
 * The phone logs the account in; the userId names it as the other side's peer and in the server's
 * drop calls.
 */
const LAWYER = { phone: '13800000001', userId: '10001', name: '张明律师' }
const USER = { phone: '13800000002', userId: '10002', name: '李华' }

/** `me` chatting with `peer`, the socket open and its history shown. */
async function chatAs(me: typeof LAWYER, peer: typeof LAWYER): Promise<PhonePage> {
  const p = await phonePage(ROUTE, {
    storage: {
      ...(await sessionOf(me.phone)),
      toUserId: peer.userId,
      getHowList: peer.name,
      privacyAccepted: true,
    },
  })
  // Both waits matter: a send is refused while the socket is down, and row counts mean little
  // before the history has been drawn.
  await p.page.locator('.chat[data-socket="open"]').waitFor()
  await rows(p.page).first().waitFor()
  return p
}

const rows = (page: Page) => topPage(page).locator('[data-test="chat-row"]')
const input = (page: Page) => topPage(page).locator('[data-test="chat-input"] textarea')

async function send(page: Page, text: string): Promise<void> {
  await input(page).fill(text)
  await topPage(page).locator('[data-test="chat-send"]').click()
}

/** The last row with this text, and whether it stands on the right. */
async function rowWith(page: Page, text: string) {
  // The last match is the newest row, which matters for texts that can occur more than once, such
  // as the fixed voice sentence.
  const row = rows(page).filter({ hasText: text }).last()
  await row.waitFor()
  // A row without a class attribute gives undefined, which passes neither the true nor the false
  // check.
  return { row, own: (await row.getAttribute('class'))?.includes('chat__row--own') }
}

async function toastText(page: Page): Promise<string> {
  const t = page.locator('.van-toast:visible').last()
  await t.waitFor({ state: 'visible', timeout: 5000 })
  return (await t.innerText()).trim()
}

describe('chat', () => {
  it('pages older history in at the top until a short page ends it', async () => {
    const { page, requests } = await chatAs(LAWYER, USER)
    await expect.poll(() => rows(page).count()).toBe(20)
    const area = topPage(page).locator('[data-test="chat-area"]')
    // the view starts at the end
    expect(await area.evaluate((el) => el.scrollTop > 0)).toBe(true)
    const toTop = () => area.evaluate((el) => el.scrollTo({ top: 0 }))
    await toTop()
    await expect.poll(() => rows(page).count()).toBe(40)
    // the former first row stays in view near the top
    expect(await area.evaluate((el) => el.scrollTop)).toBeGreaterThan(5)
    // Gives the list time to settle after the added rows before the next jump to the top.
    await page.waitForTimeout(300)
    await toTop()
    // The conversation must hold exactly 45 messages at this point: 20 at first, 20 more, then a
    // page of 5, which is short and so ends the paging.
    await expect.poll(() => rows(page).count()).toBe(45)
    expect(await rows(page).first().innerText()).toContain('张律师您好')
    await page.waitForTimeout(300)
    await toTop()
    await page.waitForTimeout(300)
    // Two loads took the list from 20 to 40 and from 40 to 45. The third jump to the top must ask
    // for nothing, and the pause before this line leaves a stray request time to be recorded.
    expect(requests.filter((r) => r === 'GET /app-chat/historyList')).toHaveLength(2)
  })

  it('two users see each other on the left and themselves on the right', async () => {
    const a = await chatAs(LAWYER, USER)
    const b = await chatAs(USER, LAWYER)
    const hello = `律师您好，合同第五条怎么理解？${Date.now()}`
    await send(b.page, hello)
    expect((await rowWith(b.page, hello)).own).toBe(true)
    expect((await rowWith(a.page, hello)).own).toBe(false)
    expect(await input(b.page).inputValue()).toBe('')

    const reply = `第五条是违约责任条款。${Date.now()}`
    await send(a.page, reply)
    expect((await rowWith(a.page, reply)).own).toBe(true)
    const got = await rowWith(b.page, reply)
    expect(got.own).toBe(false)
    // the lawyer's avatar opens the lawyer's page
    await got.row.locator('.chat__avatar').click()
    await expect
      .poll(() => topPage(b.page).getAttribute('data-page'))
      .toBe('pagesA/listPage/lawer/lawerDetail')

    // the chat below goes on receiving; leaving it closes its socket
    const meanwhile = `您先看看我的主页。${Date.now()}`
    // Sent while the client has the lawyer's page on top, so the chat underneath has to take it in
    // unseen.
    await send(a.page, meanwhile)
    await topPage(b.page).locator('.uni-status-bar__back').first().click()
    await expect.poll(() => topPage(b.page).getAttribute('data-page')).toBe(ROUTE)
    expect((await rowWith(b.page, meanwhile)).own).toBe(false)
    await topPage(b.page).locator('.uni-status-bar__back').first().click()
    await expect.poll(() => topPage(b.page).getAttribute('data-page')).not.toBe(ROUTE)
    // The answer counts the sockets closed for this user. After the second step back it must be 0,
    // because the page has already closed its own.
    const left = await fetch(`${baseUrl()}/__demo/chat/drop?userId=${USER.userId}`)
    expect(await left.json()).toEqual({ dropped: 0 })
  })

  it('refuses a send while the socket is down and sends it after the reconnect', async () => {
    const a = await chatAs(LAWYER, USER)
    const b = await chatAs(USER, LAWYER)
    // the server stays down for this user until the road lets the reconnect in
    await fetch(`${baseUrl()}/__demo/chat/drop?userId=${USER.userId}&hold=1`)
    // Detached means that no element matches the open state any more. Sending earlier could still
    // go out over the old socket.
    await b.page.locator('.chat[data-socket="open"]').waitFor({ state: 'detached' })
    const text = `断线时写的消息${Date.now()}`
    await send(b.page, text)
    expect(await toastText(b.page)).toBe('发送失败，请稍后重试')
    // A refused send keeps the typed text and adds no row, so the same text can be sent later
    // without typing it again.
    expect(await input(b.page).inputValue()).toBe(text)
    expect(await rows(b.page).filter({ hasText: text }).count()).toBe(0)

    // the page's next attempt (its delay grows: 1 s, 2 s, 4 s …) waits for the release
    await expect
      .poll(() => b.page.locator('.chat[data-socket="connecting"]').count(), { timeout: 20000 })
      .toBe(1)
    const letIn = await fetch(`${baseUrl()}/__demo/chat/drop?userId=${USER.userId}&release=1`)
    // A release count of 1 confirms that the attempt seen above was the one being held.
    expect(await letIn.json()).toEqual({ released: 1 })
    await b.page.locator('.chat[data-socket="open"]').waitFor()
    await topPage(b.page).locator('[data-test="chat-send"]').click()
    expect((await rowWith(b.page, text)).own).toBe(true)
    expect((await rowWith(a.page, text)).own).toBe(false)
  })

  it('sends a picture and a file; the peer sees both and downloads the file', async () => {
    const a = await chatAs(LAWYER, USER)
    const b = await chatAs(USER, LAWYER)
    const top = topPage(b.page)
    const typed = '还没写完的话'
    await input(b.page).fill(typed)
    await top.locator('[data-test="grid-toggle"]').click()
    // The conversation may already contain pictures, so the check below is for one more than this
    // number.
    const before = await rows(a.page).locator('[data-test="chat-picture"]').count()
    // The wait is set up before the click within the same Promise.all; a chooser that opened
    // before anyone listened would be missed. The file and the download below follow the same
    // order.
    const [pic] = await Promise.all([
      b.page.waitForEvent('filechooser'),
      top.locator('[data-test="grid-photo"]').click(),
    ])
    await pic.setFiles({
      name: '合同照片.png',
      mimeType: 'image/png',
      buffer: solidPng(40, 30, [200, 120, 60]),
    })
    await expect.poll(() => rows(a.page).locator('[data-test="chat-picture"]').count()).toBe(before + 1)
    // the upload sent its picture and left the typed text
    expect(await input(b.page).inputValue()).toBe(typed)

    const name = `证据清单${Date.now()}.pdf`
    const [doc] = await Promise.all([
      b.page.waitForEvent('filechooser'),
      top.locator('[data-test="grid-file"]').click(),
    ])
    await doc.setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') })
    const card = rows(a.page).filter({ hasText: name }).locator('[data-test="chat-file"]')
    await card.waitFor()
    expect(await card.innerText()).toContain('pdf')
    expect(await input(b.page).inputValue()).toBe(typed)

    const [download] = await Promise.all([a.page.waitForEvent('download'), card.click()])
    expect(download.suggestedFilename()).toBe(name)
    expect(await toastText(a.page)).toBe(`已保存到文件夹：/Quorvane/${name}`)
  })

  it('turns a held talk button into the demo sentence; a short tap posts nothing', async () => {
    const { page, context, requests } = await chatAs(USER, LAWYER)
    // The permission is bound to the demo server's origin and must be in place before the talk
    // button is first held.
    await context.grantPermissions(['microphone'], { origin: baseUrl() })
    const top = topPage(page)
    await top.locator('[data-test="voice-toggle"]').click()
    const talk = top.locator('[data-test="voice-talk"]')
    const box = (await talk.boundingBox())!
    // The later down and up act wherever the pointer rests, so this one move serves both the tap
    // and the hold.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)

    await page.mouse.down()
    await page.waitForTimeout(100)
    await page.mouse.up()
    // Time for a wrongly started recognition to show up as a request or as text before both are
    // ruled out.
    await page.waitForTimeout(600)
    expect(requests).not.toContain('POST /app-chat/voiceToText')
    expect(await input(page).inputValue()).toBe('')

    await page.mouse.down()
    await expect.poll(() => top.locator('[data-test="voice-prompt"]').innerText()).toBe('识别中...')
    // Held far longer than the 100 ms tap above, so that this press counts as speech.
    await page.waitForTimeout(1200)
    await page.mouse.up()
    await expect.poll(() => input(page).inputValue()).toBe('您好，我想咨询一下劳动合同纠纷的问题。')
    expect(await top.locator('[data-test="voice-prompt"]').innerText()).toBe('按住说话转文字')
    // Still one request in total: the hold sent it, the tap added none.
    expect(requests.filter((r) => r === 'POST /app-chat/voiceToText')).toHaveLength(1)
    await top.locator('[data-test="voice-send"]').click()
    expect((await rowWith(page, '您好，我想咨询一下劳动合同纠纷的问题。')).own).toBe(true)
  })
})
