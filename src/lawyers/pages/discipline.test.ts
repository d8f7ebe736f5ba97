/*
 * Opens the disciplinary list and the disciplinary detail page in a page stack, with mswServer
 * answering the requests. Storage steers both pages: getTabType picks the lawyer or the firm
 * endpoint, and honorId carries the tapped record from the list to the detail. So the keys are
 * written first, the page is opened next, and then the test waits for the painted result. Where
 * requests matter, recordRequests is started before the step that sends them.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { apiUrl, mswServer } from '@test/demo'
import { currentPath } from '@/platform/navigation'
import { getStorageText, setStorage } from '@/core/storage'
import { loginAs, openPage, recordRequests, settle, until, type PageApp } from '@test/lawyersPages'
import { pageSession } from '@test/pageSession'
import { ui } from '@test/ui'

const LIST = '/pagesA/lawCj/lawCj'
const DETAIL = '/pagesB/cjDetail/cjDetail'
const session = pageSession<PageApp>({ lawerId: '101', lawOfficeId: '201' })
/**
 * A function, because session.app is filled inside a test and the top page changes on navigation.
 * It needs an awaited openPage before it.
 */
const page = () => session.app!.top()
const cards = () => page().findAll('.record-card')

describe('disciplinary list', () => {
  it('a lawyer: every character asks again, the latest text wins, and a logged-out tap only says 请先登录', async () => {
    setStorage('getTabType', '律师')
    // Recording starts before the page opens, so the page's own first request, the one with an
    // empty key, is in the list too.
    const sent = recordRequests()
    session.app = await openPage(LIST)
    await until(() => cards().length === 6)
    expect(page().text()).toContain('惩戒列表')
    const input = page().find('.van-search input')
    await input.setValue('暂')
    // No wait between the two inputs: the second text is entered while the request for the first
    // may still be open.
    await input.setValue('暂停')
    await until(() => cards().length === 1)
    const asks = sent
      .filter((r) => r.path === '/lawyer/list/lawyerDisciplinary')
      .map((r) => r.query.get('key'))
    // The empty key is the first load, then one request per input. A debounce would swallow 暂 and
    // break this order.
    expect(asks).toEqual(['', '暂', '暂停'])
    // the kind was read once: a later change of the context changes nothing
    setStorage('getTabType', '律所')
    await input.setValue('')
    await until(() => cards().length === 6)
    await cards()[0]!.trigger('click')
    // Comparing the whole array proves a single toast. The empty honorId shows that the tap
    // stopped before it stored a record.
    expect(ui.toasts).toEqual(['请先登录'])
    expect(getStorageText('honorId')).toBe('')
  })

  it('an older reply that comes last is dropped', async () => {
    setStorage('getTabType', '律师')
    mswServer.use(
      http.get(apiUrl('/lawyer/list/lawyerDisciplinary'), async ({ request }) => {
        const key = new URL(request.url).searchParams.get('key')
        // Turns the order of arrival round: the reply for "a" comes 250 ms late, after the one for
        // "ab". The key is echoed in the name, so a card's title tells which request it came from.
        if (key === 'a') await delay(250)
        return HttpResponse.json({ code: 0, data: [{ id: key, disciplinaryName: `回复${key}` }] })
      }),
    )
    session.app = await openPage(LIST)
    const input = page().find('.van-search input')
    await input.setValue('a')
    await input.setValue('ab')
    // A fixed wait, longer than the 250 ms delay. Waiting for 回复ab to appear would end before the
    // late reply lands and prove nothing about dropping it.
    await new Promise((r) => setTimeout(r, 350))
    await settle()
    expect(cards().map((c) => c.find('.record-card__title').text())).toEqual(['回复ab'])
  })

  it('a firm card shows diStatus and the label 律师惩戒; a reply without a list shows a failure, not emptiness', async () => {
    setStorage('getTabType', '律所')
    session.app = await openPage(LIST)
    await until(() => cards().length === 6)
    // Accepts four status words, so the test does not depend on which one the first demo record
    // carries.
    expect(cards()[0]!.text()).toMatch(/惩戒状态：已执行|惩戒状态：执行中|惩戒状态：已撤销|惩戒状态：申诉中/)
    expect(cards()[0]!.text()).toContain('律师惩戒')
    // Installed after the six cards are shown, so it answers the search alone. The code says
    // success, but data is a string where a list is expected.
    mswServer.use(
      http.get(apiUrl('/lawFirm/list/disciplinaryPage'), () => HttpResponse.json({ code: 0, data: 'x' })),
    )
    await page().find('.van-search input').setValue('警')
    await until(() => page().text().includes('加载失败'))
    // The six earlier cards must go as well, otherwise old rows would pass for the result of the
    // failed search.
    expect(cards()).toHaveLength(0)
    expect(page().text()).not.toContain('暂无数据')
  })

  it('under another context it asks nothing and shows only the search row', async () => {
    setStorage('getTabType', '个人中心')
    const sent = recordRequests()
    session.app = await openPage(LIST)
    await settle()
    // The first letter is left out of the match because the paths spell it both ways:
    // disciplinaryPage and lawyerDisciplinary.
    expect(sent.filter((r) => r.path.includes('isciplinary'))).toEqual([])
    expect(page().find('.van-empty').exists()).toBe(false)
  })

  it('a logged-in tap opens the record', async () => {
    setStorage('getTabType', '律师')
    await loginAs('13800000002')
    // An id and nothing else is enough for a card that can be tapped; the missing name and status
    // must not stop it.
    mswServer.use(
      http.get(apiUrl('/lawyer/list/lawyerDisciplinary'), () =>
        HttpResponse.json({ code: 0, data: [{ id: '77' }] }),
      ),
    )
    session.app = await openPage(LIST)
    await until(() => cards().length === 1)
    await cards()[0]!.trigger('click')
    await settle()
    expect(getStorageText('honorId')).toBe('77')
    expect(currentPath()).toBe('pagesB/cjDetail/cjDetail')
  })
})

describe('disciplinary detail', () => {
  it('the lawyer layout with its punctuation and the link as text', async () => {
    setStorage('getTabType', '律师')
    setStorage('honorId', '1911010600005')
    mswServer.use(
      http.get(apiUrl('/lawyer/detail/lawyerDisciplinary'), () =>
        HttpResponse.json({
          code: 0,
          data: {
            disciplinaryName: '警告',
            dataSource: '市律师协会',
            viewShowNum: 3,
            lawyerAvatar: '/a.png',
            lawyerName: '张明',
            lawyerInOffice: '北京金杜律师事务所',
            uploadTime: '2020-01-01',
            dataLink: '<b>https://x.cn</b>',
            status: '已执行',
            disciplinaryContent: '<p>事由</p>',
          },
        }),
      ),
    )
    session.app = await openPage(DETAIL)
    await until(() => page().text().includes('惩戒事由'))
    const t = page().text()
    // The three labels differ on purpose: a full-width colon with a space, an ASCII colon, and a
    // full-width colon without a space.
    expect(t).toContain('发布日期： 2020-01-01')
    // The tags can show up in text() only when the link was inserted as plain text; parsed as
    // markup they would become elements and vanish from it.
    expect(t).toContain('数据链接:<b>https://x.cn</b>')
    expect(t).toContain('惩戒状态：已执行')
    // (what the sanitiser removes is checked in the browser and under jsdom)
    expect(page().find('.cj-text').text()).toContain('事由')
  })

  it('a lawyer record without a picture shows the firm head with no body; other contexts ask the firm endpoint', async () => {
    setStorage('getTabType', '律所')
    setStorage('honorId', '9')
    const sent = recordRequests()
    mswServer.use(
      http.get(apiUrl('/lawFirm/detail/disciplinary'), () =>
        HttpResponse.json({ code: 0, data: { dataSource: '司法局' } }),
      ),
    )
    session.app = await openPage(DETAIL)
    await until(() => page().text().includes('数据来源：司法局'))
    expect(
      sent.some((r) => r.path === '/lawFirm/detail/disciplinary' && r.query.get('disciplinaryId') === '9'),
    ).toBe(true)
    // Checked after the source line is painted, so the card is absent because the record has no
    // person to show, not because the reply is still on its way.
    expect(page().find('.cj-card').exists()).toBe(false)
  })

  it('a failed load shows its message and a retry', async () => {
    setStorage('getTabType', '律师')
    // A failure at network level has neither status nor envelope, so the message shown has to come
    // from the client side.
    mswServer.use(http.get(apiUrl('/lawyer/detail/lawyerDisciplinary'), () => HttpResponse.error()))
    session.app = await openPage(DETAIL)
    await until(() => page().text().includes('网络异常，请稍后重试'))
    expect(page().text()).toContain('重新加载')
  })
})
