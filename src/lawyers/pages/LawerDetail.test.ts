/*
 * Drives the lawyer detail page as a user would, against mocked HTTP replies, and checks what it
 * shows, stores and sends. A test sets up login, storage and any replaced handler first, then
 * opens the page, because the lawyer id is read once at load. Assertions wait for visible text or
 * recorded requests, since sections and replies arrive at different times. The cases cover login
 * state, section visibility, following, the report form, chat, failure and returning to the page.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { apiUrl, mswServer } from '@test/demo'
import { currentPath, getStack } from '@/platform/navigation'
import { getStorageText, setStorage } from '@/core/storage'
import {
  loginAs,
  loginAsNewUser,
  openPage,
  recordRequests,
  settle,
  until,
  type PageApp,
} from '@test/lawyersPages'
import { pageSession } from '@test/pageSession'
import { ui } from '@test/ui'

const DETAIL = '/pagesA/listPage/lawer/lawerDetail'
const session = pageSession<PageApp>({ lawerId: '101' })

/**
 * The app is stored before the wait so `page()` works at once. The wait needs the name 张明, so
 * tests that replace the profile reply must keep it, and those without it call `openPage`
 * themselves.
 */
async function openLawyer(): Promise<PageApp> {
  session.app = await openPage(DETAIL)
  await until(() => session.app!.top().text().includes('张明'))
  return session.app
}
const page = () => session.app!.top()
const headings = () =>
  page()
    .findAll('.section-title__text')
    .map((h) => h.text())
/**
 * Entries are found by position: the tests below use 1 for follow, 3 for 咨询 and 4 for the report
 * form, so reordering the bar breaks them.
 */
const barEntry = (i: number) => page().findAll('.detail-action-bar__item')[i]!

describe('lawyer detail', () => {
  it('logged out: facts and history, no honour sections, and every bar entry opens the login page', async () => {
    await openLawyer()
    // Waiting for a later section gives the negative checks below some meaning; right after the
    // name appears, headings could be absent merely because they have not rendered.
    await until(() => headings().includes('工作经历'))
    expect(page().text()).toContain('所在区域：北京市 | 北京市 | 朝阳区')
    expect(headings()).toEqual(expect.arrayContaining(['工作经历', '律师简介', '收费标准']))
    expect(headings()).not.toContain('个人荣誉')
    expect(headings()).not.toContain('律师惩戒')
    for (const i of [0, 1, 4]) {
      await barEntry(i).trigger('click')
      await settle()
      expect(currentPath()).toBe('pages/login/login')
      expect(getStorageText('redirectPath')).toBe('')
      // Going back puts the detail page on top again, so the next entry is clicked from there.
      getStack().back()
      await settle()
    }
  })

  it('logged in: three tables with "查看更多>" by the totals, the dashboard gets this lawyer', async () => {
    await loginAs('13800000001')
    // A foreign context is planted before opening, so the storage checks at the end prove that the
    // page overwrote it.
    setStorage('getTabType', '个人中心')
    await openLawyer()
    await until(() => headings().includes('律师惩戒'))
    expect(headings()).toEqual(expect.arrayContaining(['个人荣誉', '社会职务', '律师惩戒']))
    // 8 honours and 7 positions asked 5 at a time, 6 unpaged records
    expect(page().findAll('.lawyer-card .section-title__more')).toHaveLength(3)
    // the dashboard comes after the header is painted
    await until(() => page().find('[data-testid="case-status"]').exists())
    const dash = page().find('[data-testid="case-status"]')
    expect([dash.attributes('data-kind'), dash.attributes('data-id')]).toEqual(['lawyer', '101'])
    // the context of the pages opened from here, whatever the opener left
    expect(getStorageText('getTabType')).toBe('律师')
    expect(getStorageText('getdetails')).toBe('律师详情')
  })

  it.each([
    ['', true],
    ['<p><br></p>', false],
    [null, false],
  ])('introduction %j: heading shown %s; no county leaves its separator out', async (intro, shown) => {
    mswServer.use(
      http.get(apiUrl('/lawyer/detail'), () =>
        HttpResponse.json({
          code: 0,
          data: {
            basicData: {
              lawerName: '张明',
              lawerPersonIntro: intro,
              lawerWhichCity: '广东省',
              lawerWhichArea: '深圳市',
              lawerCounty: '',
            },
          },
        }),
      ),
    )
    await openLawyer()
    await until(() => headings().includes('工作经历'))
    expect(headings().includes('律师简介')).toBe(shown)
    // The facts' texts run together, so the next label directly after 深圳市 proves that no trailing
    // separator was left.
    expect(page().text()).toContain('所在区域：广东省 | 深圳市执业证号')
  })

  it('five disciplinary records show no "查看更多>"', async () => {
    await loginAs('13800000001')
    // Replaces the session's 101 before the page opens; a later change would not alter which
    // lawyer is loaded.
    setStorage('lawerId', '102')
    session.app = await openPage(DETAIL)
    await until(() => headings().includes('律师惩戒'))
    const section = page()
      .findAll('section')
      .find((s) => s.text().includes('律师惩戒'))!
    // The link needs more than five records, so exactly five is the boundary that must not show
    // it.
    expect(section.find('.section-title__more').exists()).toBe(false)
    expect(section.findAll('.record-table__row')).toHaveLength(6)
  })

  it('follow reads 已关注 after the reload, without a toast; one request per tap while it is on its way', async () => {
    await loginAs('13800000002')
    await openLawyer()
    const sent = recordRequests()
    await barEntry(1).trigger('click')
    // This second tap lands while the first request is pending. It must neither send again nor
    // undo the follow.
    await barEntry(1).trigger('click')
    // Compared exactly, because 已关注 contains 关注 and a substring check could not tell the two
    // states apart.
    await until(() => barEntry(1).text() === '已关注')
    expect(sent.filter((r) => r.path === '/userCollect/favoriteData')).toHaveLength(1)
    expect(ui.toasts).toEqual([])
    await barEntry(1).trigger('click')
    await until(() => barEntry(1).text() === '关注')
  })

  it('the newest profile reply sets the bar', async () => {
    await loginAs('13800000002')
    let n = 0
    mswServer.use(
      http.get(apiUrl('/lawyer/detail'), async () => {
        // Taken before the delay, so each reply keeps its own number: request 1 answers 0 after
        // 300 ms, request 2 answers 1 at once.
        const mine = ++n
        // the first (older) reply comes last and says "not followed"
        if (mine === 1) await delay(300)
        return HttpResponse.json({
          code: 0,
          data: { basicData: { lawerName: '张明', beCollected: mine === 1 ? 0 : 1 } },
        })
      }),
    )
    // Opened without waiting for the name, which would hold the tap back until the slow first
    // reply had arrived.
    session.app = await openPage(DETAIL)
    await barEntry(1).trigger('click')
    await until(() => n >= 2)
    // 400 ms outlasts the 300 ms delay, so the stale reply has landed before the check. A shorter
    // wait could pass without testing the order.
    await new Promise((r) => setTimeout(r, 400))
    await settle()
    expect(barEntry(1).text()).toBe('已关注')
  })

  it('a new user: a malformed address keeps the texts, a good one sends once, then the quota is used up', async () => {
    await loginAsNewUser()
    await openLawyer()
    const sent = recordRequests()
    await barEntry(4).trigger('click')
    await until(() => !!document.querySelector('.email-popup input'))
    const [subject, address] = [...document.querySelectorAll<HTMLInputElement>('.email-popup input')]
    subject!.value = '张明律师报告'
    // Setting `value` from script fires no event, so the form learns of the text only through this
    // dispatch.
    subject!.dispatchEvent(new Event('input'))
    address!.value = 'not-an-address'
    address!.dispatchEvent(new Event('input'))
    const send = () => document.querySelector<HTMLButtonElement>('.email-popup__send')!.click()
    send()
    await until(() => ui.toasts.includes('邮箱格式不正确，请重新输入'))
    // A refused address leaves both fields filled for correction; they are emptied only after a
    // successful send, as checked further down.
    expect(subject!.value).toBe('张明律师报告')
    expect(address!.value).toBe('not-an-address')

    address!.value = 'me@example.com'
    address!.dispatchEvent(new Event('input'))
    send()
    send()
    await until(() => ui.toasts.includes('发送成功'))
    await until(() => sent.some((r) => r.path === '/lawyer/subtractTimes'))
    await settle()
    const mails = sent.filter((r) => r.path === '/lawyer/downloadReport')
    // One mail request belongs to the malformed try and one to the double tap, so index 1 carries
    // the corrected address.
    expect(mails).toHaveLength(2)
    expect(JSON.parse(mails[1]!.body)).toEqual({
      lawyerId: '101',
      emailTitle: '张明律师报告',
      toEmail: 'me@example.com',
    })
    expect(sent.filter((r) => r.path === '/lawyer/subtractTimes')).toHaveLength(1)
    expect(subject!.value).toBe('')
    expect(address!.value).toBe('')

    // Emptied so that the earlier messages cannot satisfy the wait below.
    ui.toasts.length = 0
    await barEntry(4).trigger('click')
    await until(() => ui.toasts.length > 0)
    expect(ui.toasts[0]).toContain('次数已用完')
  })

  // A refusal shows the server's own `msg`; with no reply there is none, so a general network text
  // appears.
  it.each([
    ['a refused quota', () => HttpResponse.json({ code: 500, msg: '服务繁忙' }), '服务繁忙'],
    ['no reply', () => HttpResponse.error(), '网络异常，请稍后重试'],
  ])('%s says so and opens no form', async (_n, reply, text) => {
    await loginAs('13800000002')
    mswServer.use(http.get(apiUrl('/lawyer/getUserDownloadReportTimes'), reply))
    await openLawyer()
    await barEntry(4).trigger('click')
    await until(() => ui.toasts.includes(text))
    expect(document.querySelector('.email-popup input')).toBeNull()
  })

  it('"咨询" hands the peer over and opens the chat route', async () => {
    await loginAs('13800000002')
    await openLawyer()
    await barEntry(3).trigger('click')
    await settle()
    expect(currentPath()).toBe('pagesC/chatting/chatting')
    // `getHowList` carries the peer's name here, although the honour list reads the same key as
    // its list kind.
    expect(getStorageText('getHowList')).toBe('张明')
    expect(getStorageText('toUserId')).toBe('10001')
  })

  it('a failed profile shows its message with a retry, and the mask closes when the page is left', async () => {
    mswServer.use(
      http.get(apiUrl('/lawyer/detail'), () => HttpResponse.json({ code: 500, msg: '律师信息维护中' })),
    )
    session.app = await openPage(DETAIL)
    await until(() => page().text().includes('律师信息维护中'))
    expect(page().text()).toContain('重新加载')
    // The mask is still up although the reply has come, because it runs on a fixed time and not on
    // the request.
    expect(ui.loading).toEqual(['show 加载中'])
    getStack().back()
    await settle()
    // Leaving early closes the mask, with exactly one hide; otherwise it would stay over the page
    // below.
    expect(ui.loading).toEqual(['show 加载中', 'hide'])
    // The context is stored even though the profile failed.
    expect(getStorageText('getTabType')).toBe('律师')
  })

  it('comes back to its own lawyer when shown again', async () => {
    await loginAs('13800000002')
    await openLawyer()
    // a page on top stored another lawyer and another context
    getStack().open('/pagesA/listPage/OffIcePage/OffIcePageDetail')
    setStorage('lawerId', '120')
    setStorage('getTabType', '律所')
    setStorage('getdetails', '律所详情')
    getStack().back()
    await settle()
    // All three keys are restored, including the id 101 that the page has kept since load.
    expect([getStorageText('lawerId'), getStorageText('getTabType'), getStorageText('getdetails')]).toEqual([
      '101',
      '律师',
      '律师详情',
    ])
    const sent = recordRequests()
    await barEntry(1).trigger('click')
    // Also waits for a recorded body, since parsing an empty one below would throw.
    await until(() => sent.some((r) => r.path === '/userCollect/favoriteData' && r.body))
    // Following must name the page's own lawyer, not the 120 stored meanwhile.
    expect(JSON.parse(sent.find((r) => r.path === '/userCollect/favoriteData')!.body)).toEqual({
      dataId: '101',
      collectType: 0,
    })
  })
})
