/*
 * Tests the honour list and the honour detail. In the list, getTabType and getHowList choose what
 * is loaded; a lawyer's search goes to the server, while a firm's search filters the rows already
 * there. The detail works from getTabType, getdetails and honorId, sends likes and follows, and on
 * closing hands the page below its own getTabType back. Keys are therefore set before the page
 * opens and read again after going back.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { apiUrl, mswServer } from '@test/demo'
import { currentPath, getStack } from '@/platform/navigation'
import { getStorageText, setStorage } from '@/core/storage'
import { loginAs, openPage, recordRequests, settle, until, type PageApp } from '@test/lawyersPages'
import { pageSession } from '@test/pageSession'
import { ui } from '@test/ui'

const MORE = '/pagesC/lawDetail/lawMore'
const HONOUR = '/pagesC/lawDetail/lawDetail'
const session = pageSession<PageApp>({ lawerId: '101', lawOfficeId: '201' })
const page = () => session.app!.top()
/**
 * Leaves out the blank cards shown while loading, so a count here is a count of loaded records.
 */
const cards = () => page().findAll('.record-card:not(.is-blank)')

/**
 * Does not wait for a reply, so two calls in a row leave two requests open together.
 */
async function type(text: string): Promise<void> {
  await page().find('.van-search input').setValue(text)
}

describe('honour list', () => {
  it("a lawyer's honours: five blank cards first, then all of them; typing asks again and the latest text wins", async () => {
    setStorage('getTabType', '律师')
    setStorage('getHowList', '荣誉名称')
    let n = 0
    mswServer.use(
      http.get(apiUrl('/lawyer/list/honorAndJob'), async ({ request }) => {
        const key = new URL(request.url).searchParams.get('key') ?? ''
        n++
        // the reply for "优" comes after the one for "优秀"
        if (key === '优') await delay(300)
        // Holds the first load back long enough for the five blank cards to be seen before they
        // are replaced.
        if (key === '') await delay(150)
        const rows =
          key === '优'
            ? [{ id: 'a', rongYuName: '旧的回复' }]
            : [{ id: 'b', rongYuName: `${key || '全部'}荣誉` }]
        return HttpResponse.json({ code: 0, data: rows, itemTotal: rows.length })
      }),
    )
    session.app = await openPage(MORE)
    await until(() => page().findAll('.record-card.is-blank').length === 5)
    await until(() => cards().length === 1)
    await type('优')
    await type('优秀')
    // Three requests: the first load, 优 and 优秀. The 400 ms start after the last has arrived and so
    // outlast the 300 ms delay of 优, whose row would read 旧的回复 if it were applied.
    await until(() => n >= 3)
    await new Promise((r) => setTimeout(r, 400))
    await settle()
    expect(cards().map((c) => c.find('.record-card__title').text())).toEqual(['优秀荣誉'])
  })

  it('a position opens as 社会职务; the card preview is plain text', async () => {
    await loginAs('13800000002')
    setStorage('getTabType', '律师')
    setStorage('getHowList', '社会职务')
    session.app = await openPage(MORE)
    await until(() => cards().length === 7)
    // html() rather than text(), because a rendered paragraph leaves no trace in the text.
    expect(cards()[0]!.find('.law-more__text').html()).not.toContain('<p>')
    await cards()[0]!.trigger('click')
    await until(() => currentPath() === 'pagesC/lawDetail/lawDetail')
    // The tab was 律师 when the list opened, so the tap itself wrote the new kind, which the detail
    // page then takes as its title.
    expect(getStorageText('getTabType')).toBe('社会职务')
    await until(() => page().text().includes('评论动态'))
    expect(page().text()).toContain('社会职务')
  })

  it("a firm's honours are narrowed by name here, without asking again", async () => {
    setStorage('getTabType', '律所')
    const sent = recordRequests()
    session.app = await openPage(MORE)
    await until(() => cards().length === 7)
    await type('优秀')
    await settle()
    // Both checks are needed: the rows shown all match, and some of the seven are gone.
    expect(cards().every((c) => c.text().includes('优秀'))).toBe(true)
    expect(cards().length).toBeLessThan(7)
    // The one request is the first load, recorded because recording began before opening. A second
    // would mean the typed text was sent to the server.
    expect(sent.filter((r) => r.path === '/lawFirm/list/honorPage')).toHaveLength(1)
  })

  it('under another context it asks for nothing', async () => {
    setStorage('getTabType', '个人中心')
    const sent = recordRequests()
    session.app = await openPage(MORE)
    await settle()
    // "honor" occurs in both the lawyer path honorAndJob and the firm path honorPage, so neither
    // side may be asked.
    expect(sent.filter((r) => r.path.includes('honor'))).toEqual([])
    expect(cards()).toHaveLength(0)
  })
})

describe('honour detail', () => {
  // Describes a lawyer's honour as the starting point. A test for a firm overrides getdetails and
  // honorId before it opens the page.
  beforeEach(() => {
    setStorage('getTabType', '荣誉名称')
    setStorage('getdetails', '律师详情')
    setStorage('honorId', '17110101000000')
  })

  // Waits for the comments heading, which belongs to a loaded honour; the test with a failing
  // reply therefore opens the page itself.
  async function openHonour(): Promise<void> {
    session.app = await openPage(HONOUR)
    await until(() => page().text().includes('评论动态'))
  }

  it('likes once per tap while the request is on its way, and says 点赞成功', async () => {
    await loginAs('13800000002')
    await openHonour()
    expect(page().text()).toContain('荣誉详情')
    const sent = recordRequests()
    const like = page().find('.honour-like')
    // The picture's file name is what tells the state: bigldz before the like and bigdz2 after it.
    expect(like.find('img').attributes('src')).toContain('bigldz')
    await like.trigger('click')
    // Tapped again with the first request still open; the count of one below shows that this tap
    // sent nothing.
    await like.trigger('click')
    await until(() => ui.toasts.includes('点赞成功'))
    await until(() => page().find('.honour-like img').attributes('src')!.includes('bigdz2'))
    expect(sent.filter((r) => r.path === '/praise/data')).toHaveLength(1)
  })

  it('a refused like shows its msg, not 取消点赞', async () => {
    await loginAs('13800000002')
    // The refusal arrives with HTTP status 200 and code 500 in the body, so the page has to judge
    // by the code and take its text from msg.
    mswServer.use(
      http.post(apiUrl('/praise/data'), () => HttpResponse.json({ code: 500, msg: '点赞太频繁' })),
    )
    await openHonour()
    await page().find('.honour-like').trigger('click')
    await until(() => ui.toasts.length > 0)
    expect(ui.toasts).toEqual(['点赞太频繁'])
  })

  it('follows the lawyer and gives the page below 律师 back', async () => {
    await loginAs('13800000002')
    await openHonour()
    const follow = page().find('.honour-card__follow')
    expect(follow.text()).toBe('关注')
    await follow.trigger('click')
    await until(() => page().find('.honour-card__follow').text() === '已关注')
    // The key still holds 荣誉名称 from the setup, so the 律师 read after closing was put there by the
    // page on its way out.
    getStack().back()
    await settle()
    expect(getStorageText('getTabType')).toBe('律师')
  })

  it('a firm honour: the firm card, and 律所 back on close', async () => {
    setStorage('getdetails', '律所详情')
    setStorage('honorId', '18201010000000')
    await openHonour()
    expect(page().text()).toContain('北京金杜律师事务所')
    getStack().back()
    await settle()
    expect(getStorageText('getTabType')).toBe('律所')
  })

  it('a failed load shows its message and a retry, not emptiness', async () => {
    mswServer.use(
      http.get(apiUrl('/lawyer/detail/honorAndJob'), () => HttpResponse.json({ code: 500, msg: '服务繁忙' })),
    )
    session.app = await openPage(HONOUR)
    await until(() => page().text().includes('服务繁忙'))
    expect(page().text()).toContain('重新加载')
  })
})
