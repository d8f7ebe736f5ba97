/*
 * Exercises the firm detail page: the separately loaded sections, the action bar, the loading
 * mask, and the storage keys it leaves for pages opened from it. Tests use openFirm when the demo
 * record is good enough, and openPage directly when the first record reply is changed, delayed or
 * failing. Handler overrides have to be installed before the request they answer, and recording
 * starts after opening where the first load should not count. A last block covers two stub routes.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { apiUrl, mswServer } from '@test/demo'
import { currentPath, getStack, open } from '@/platform/navigation'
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

const FIRM = '/pagesA/listPage/OffIcePage/OffIcePageDetail'
const session = pageSession<PageApp>({ lawOfficeId: '201' })

const page = () => session.app!.top()
const headings = () =>
  page()
    .findAll('.section-title__text')
    .map((h) => h.text())
/**
 * Counts from 0; the tests use 1 for follow, 2 for consultation and 3 for the report. The entry is
 * looked up on each call, so its text is the current one.
 */
const barEntry = (i: number) => page().findAll('.detail-action-bar__item')[i]!
/**
 * Matches the heading exactly. Sections without a heading are passed over first, because text() on
 * a missing element throws. The result is undefined while a section is absent, hence the `!` at
 * the callers.
 */
const section = (title: string) =>
  page()
    .findAll('section')
    .find((s) => s.find('.section-title__text').exists() && s.find('.section-title__text').text() === title)

/**
 * Returns once the firm's name is on the page; other sections may still be loading then, so tests
 * wait for those themselves. Usable only where the record reply carries this name.
 */
async function openFirm(): Promise<PageApp> {
  session.app = await openPage(FIRM)
  await until(() => page().text().includes('北京金杜律师事务所'))
  return session.app
}

describe('firm detail', () => {
  it('three blank change steps until the reply; facts, lawyers, tables with "查看更多>", the dashboard gets this firm', async () => {
    // The promise executor runs at once, so release is the real resolver before the handler can be
    // called; the empty function merely gives the variable a value for the type checker. The
    // change list stays unanswered until release() is called, with no guess about time.
    let release: () => void = () => undefined
    const held = new Promise<void>((r) => (release = r))
    mswServer.use(
      http.get(apiUrl('/change/list/lawFirm'), async () => {
        await held
        return HttpResponse.json({
          code: 0,
          data: [{ changeExplain: '律所设立', startDate: '2020-01-01', content: '<p>设立</p>' }],
        })
      }),
    )
    // A different context than the page's own, so the 律所 found at the end must have been written
    // by the page.
    setStorage('getTabType', '个人中心')
    await openFirm()
    expect(section('律所变更')!.findAll('.van-step')).toHaveLength(3)
    // The section's whole text is its heading, so the three steps shown while waiting carry no
    // text.
    expect(section('律所变更')!.text()).toBe('律所变更')
    release()
    await until(() => section('律所变更')!.text().includes('律所设立'))
    // Three steps become one because the released reply holds one record.
    expect(section('律所变更')!.findAll('.van-step')).toHaveLength(1)
    expect(page().text()).toContain('所在区域：北京市 | 北京市 | 朝阳区')
    expect(page().text()).toContain('荣誉收录：7件')
    await until(() => page().findAll('[data-testid="firm-lawyer"]').length === 2)
    await until(() => headings().includes('律所惩戒'))
    expect(section('律所荣誉')!.find('.section-title__more').exists()).toBe(true)
    expect(section('律所惩戒')!.find('.section-title__more').exists()).toBe(true)
    // the dashboard comes after the header is painted
    await until(() => page().find('[data-testid="case-status"]').exists())
    const dash = page().find('[data-testid="case-status"]')
    expect([dash.attributes('data-kind'), dash.attributes('data-id')]).toEqual(['firm', '201'])
    // the context of what is opened from here, whatever the opener left
    expect([getStorageText('getTabType'), getStorageText('getdetails')]).toEqual(['律所', '律所详情'])
    // Only the first entry is compared, since the mask may or may not have closed by now,
    // depending on how long the waits took.
    expect(ui.loading[0]).toBe('show 加载中')
  })

  it('the mask closes 1000 ms after the opening, and when the page is left before', async () => {
    // loaded first, so that opening it under the fake clock takes no real time
    await import('./OffIcePageDetail.vue')
    // With shouldAdvanceTime the fake clock also moves along with real time, so openPage and the
    // demo replies can still finish; the explicit advances below jump over the rest.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      session.app = await openPage(FIRM)
      expect(ui.loading).toEqual(['show 加载中'])
      await vi.advanceTimersByTimeAsync(1000)
      expect(ui.loading).toEqual(['show 加载中', 'hide'])
      session.app.unmount()
      // Emptied in place, so that ui keeps the same array and the second opening is counted from
      // zero.
      ui.loading.length = 0
      session.app = await openPage(FIRM)
      // Leaves before the 1000 ms are over. The following 1500 ms pass the old deadline: one hide
      // means that leaving closed the mask and the timer did not close it again.
      session.app.unmount()
      session.app = null
      await vi.advanceTimersByTimeAsync(1500)
      expect(ui.loading).toEqual(['show 加载中', 'hide'])
    } finally {
      // In finally, because a failed expectation would otherwise leave the fake clock on for the
      // tests after it, which wait with setTimeout.
      vi.useRealTimers()
    }
  })

  it('a lawyer card stores lawerId only; coming back restores this firm as the context', async () => {
    await openFirm()
    await until(() => page().findAll('[data-testid="firm-lawyer"]').length === 2)
    setStorage('getdetails', 'x')
    await page().findAll('[data-testid="firm-lawyer"]')[1]!.trigger('click')
    await until(() => currentPath() === 'pagesA/listPage/lawer/lawerDetail')
    expect(getStorageText('lawerId')).toBe('125')
    // a page on top changes the keys; back here they are this firm's again
    setStorage('lawOfficeId', '205')
    setStorage('getTabType', '律师')
    getStack().back()
    await until(() => currentPath() === 'pagesA/listPage/OffIcePage/OffIcePageDetail')
    await settle()
    // The keys were set to 205 and 律师 while the lawyer page was on top, so 201 and 律所 can only
    // come from the firm page writing its own values again on return.
    expect([getStorageText('lawOfficeId'), getStorageText('getTabType')]).toEqual(['201', '律所'])
  })

  it('follow: one request at a time, then the four-request reload; the firm is the one loaded', async () => {
    await loginAs('13800000002')
    await openFirm()
    // Started after the firm is shown, so that the counts below concern the follow and its reload,
    // not the first load.
    const sent = recordRequests()
    // Storage now names another firm. The follow must still send 201, the id the page was loaded
    // with.
    setStorage('lawOfficeId', '205')
    await barEntry(1).trigger('click')
    // A second tap before the first is answered. Were it let through, follows would hold two
    // entries.
    await barEntry(1).trigger('click')
    await until(() => barEntry(1).text() === '已关注')
    const follows = sent.filter((r) => r.path === '/userCollect/favoriteData')
    expect(follows.map((r) => JSON.parse(r.body))).toEqual([{ dataId: '201', collectType: 1 }])
    const paths = sent.map((r) => r.path)
    // The reload fetches the record once, with the disciplinary list and the chart. The lawyer
    // list is left alone, since following does not change it.
    expect(paths.filter((p) => p === '/lawFirm/detail')).toHaveLength(1)
    expect(paths).toEqual(
      expect.arrayContaining(['/lawFirm/list/disciplinaryPage', '/lawFirm/chart/caseInclude']),
    )
    expect(paths).not.toContain('/lawFirm/list/hasLawyer')
    expect(ui.toasts).toEqual([])
    // The tap after the reply is accepted again and undoes the follow, so the block lasts no
    // longer than the request.
    await barEntry(1).trigger('click')
    await until(() => barEntry(1).text() === '关注')
  })

  it('the newest reload sets the bar', async () => {
    await loginAs('13800000002')
    let n = 0
    mswServer.use(
      http.get(apiUrl('/lawFirm/detail'), async () => {
        // Keeps this request's own number. Reading n after the delay would give 2 for the first
        // request as well, and both replies would say the firm is followed.
        const mine = ++n
        if (mine === 1) await delay(300)
        return HttpResponse.json({
          code: 0,
          data: { lawOfficeName: '北京金杜律师事务所', beCollected: mine === 1 ? 0 : 1 },
        })
      }),
    )
    // Not openFirm: that would wait for the slow first reply, whereas the tap has to come while it
    // is still open.
    session.app = await openPage(FIRM)
    await barEntry(1).trigger('click')
    await until(() => n >= 2)
    // Longer than the 300 ms of the first reply. It carries beCollected 0, so applying it late
    // would turn the bar back to 关注.
    await new Promise((r) => setTimeout(r, 400))
    await settle()
    expect(barEntry(1).text()).toBe('已关注')
  })

  it('咨询 writes 律所咨询 and opens the firm consultation page; 查看更多> names the list', async () => {
    await openFirm()
    await barEntry(2).trigger('click')
    await until(() => currentPath() === 'pagesA/consuleZx/consuleZx')
    expect([getStorageText('getTabType'), getStorageText('lawOfficeId')]).toEqual(['律所咨询', '201'])
    getStack().back()
    await until(() => currentPath() === 'pagesA/listPage/OffIcePage/OffIcePageDetail')
    await until(() => headings().includes('律所荣誉'))
    await section('律所荣誉')!.find('.section-title__more').trigger('click')
    await until(() => currentPath() === 'pagesC/lawDetail/lawMore')
    // getHowList takes the heading of the tapped section. getTabType was 律所咨询 a moment ago, so 律所
    // shows that it was set again after the consultation page.
    expect([getStorageText('getHowList'), getStorageText('getTabType')]).toEqual(['律所荣誉', '律所'])
  })

  it('report: a new user sends by lawFirmReport once, then the quota is used up', async () => {
    // A freshly registered user has quota for one report: the first is sent and the next tap is
    // refused. An account that had already used it would fail at the first step.
    await loginAsNewUser()
    await openFirm()
    const sent = recordRequests()
    await barEntry(3).trigger('click')
    await until(() => !!document.querySelector('.email-popup input'))
    const [subject, address] = [...document.querySelectorAll<HTMLInputElement>('.email-popup input')]
    // These are plain DOM inputs, so setting value alone goes unnoticed; the input event is what
    // Vue's listeners react to.
    subject!.value = '律所报告'
    subject!.dispatchEvent(new Event('input'))
    address!.value = 'me@example.com'
    address!.dispatchEvent(new Event('input'))
    const send = () => document.querySelector<HTMLButtonElement>('.email-popup__send')!.click()
    send()
    // The second click follows in the same tick, before any reply or repaint could disable the
    // button, so the guard has to act at once.
    send()
    await until(() => ui.toasts.includes('发送成功'))
    // The refusal further down depends on the lowered quota, so the test first sees the request
    // that lowers it go out.
    await until(() => sent.some((r) => r.path === '/lawyer/subtractTimes'))
    // Wide on purpose, taking in paths that end in Report or contain report: a mail sent by
    // another report endpoint would show up as an extra entry.
    const mails = sent.filter((r) => r.path.endsWith('Report') || r.path.includes('report'))
    expect(mails.map((r) => JSON.parse(r.body))).toEqual([
      { officeId: '201', emailTitle: '律所报告', toEmail: 'me@example.com' },
    ])
    ui.toasts.length = 0
    await barEntry(3).trigger('click')
    await until(() => ui.toasts.length > 0)
    expect(ui.toasts[0]).toContain('次数已用完')
  })

  it('a firm with its head lawyer alone shows no 拥有律师; the total alone shows the empty state', async () => {
    // The head lawyer comes in ceo and the others in pageList, so an empty records list means
    // there is nobody else to show. The chart reply holds the total and no case kinds.
    mswServer.use(
      http.get(apiUrl('/lawFirm/list/hasLawyer'), () =>
        HttpResponse.json({
          code: 0,
          data: { ceo: { lawerId: '101', lawerName: '张明' }, pageList: { records: [] } },
        }),
      ),
      http.get(apiUrl('/lawFirm/chart/caseInclude'), () =>
        HttpResponse.json({ code: 0, data: [{ name: '案件总数', value: 0 }] }),
      ),
    )
    await openFirm()
    await until(() => page().find('.firm-page__no-intake').exists())
    // Gives the lawyer reply time to land; without it the heading could be absent simply because
    // nothing had arrived.
    await settle()
    expect(headings()).not.toContain('拥有律师')
  })

  // The replies are functions because a response body can be read once, and here the same case
  // answers three endpoints.
  it.each([
    ['HTTP 500', () => new HttpResponse('oops', { status: 500 })],
    ['code ≠ 0', () => HttpResponse.json({ code: 500, msg: '服务繁忙' })],
    ['a string', () => HttpResponse.json({ code: 0, data: 'x' })],
    ['null data', () => HttpResponse.json({ code: 0, data: null })],
  ])('malformed list replies (%s) leave the labels empty and crash nothing', async (_n, reply) => {
    mswServer.use(
      // a record with no fields at all
      http.get(apiUrl('/lawFirm/detail'), () => HttpResponse.json({ code: 0, data: {} })),
      http.get(apiUrl('/lawFirm/list/hasLawyer'), reply),
      http.get(apiUrl('/change/list/lawFirm'), reply),
      http.get(apiUrl('/lawFirm/list/honorPage'), reply),
    )
    session.app = await openPage(FIRM)
    await until(() => page().text().includes('联系电话：暂无数据'))
    await settle()
    // The capital shows its unit with no number before it, while the telephone falls back to 暂无数据:
    // an empty record is still painted as a record.
    expect(page().text()).toContain('注册资本：万')
    expect(page().find('[data-testid="case-status"]').exists()).toBe(true)
    expect(currentPath()).toBe('pagesA/listPage/OffIcePage/OffIcePageDetail')
  })

  // The expected text depends on who knows the reason: a server msg is shown as it is, while a bad
  // status, a wrong type and a lost connection have texts of their own.
  it.each([
    ['HTTP 500', () => new HttpResponse('oops', { status: 500 }), '律所信息加载失败'],
    ['code ≠ 0', () => HttpResponse.json({ code: 500, msg: '服务繁忙' }), '服务繁忙'],
    ['a string', () => HttpResponse.json({ code: 0, data: 'x' }), '数据异常，请稍后重试'],
    ['no reply', () => HttpResponse.error(), '网络异常，请稍后重试'],
  ])(
    'a failed firm record (%s) shows its message with a retry, never an uncertified firm',
    async (_n, reply, text) => {
      // once limits the override to the first request, so the retry reaches the demo server's
      // normal reply and succeeds.
      mswServer.use(http.get(apiUrl('/lawFirm/detail'), reply, { once: true }))
      session.app = await openPage(FIRM)
      await until(() => page().find('.load-state--failed').exists())
      expect(page().text()).toContain(text)
      expect(page().text()).not.toContain('未认证')
      // A failed first load is told in the page itself. Compare the failed reload below, where the
      // firm stays visible and a toast gives the reason.
      expect(ui.toasts).toEqual([])
      await page().find('.load-state__retry').trigger('click')
      await until(() => page().text().includes('北京金杜律师事务所'))
      expect(page().find('.load-state--failed').exists()).toBe(false)
    },
  )

  it('a code-0 reply without a record says the firm is not there', async () => {
    mswServer.use(http.get(apiUrl('/lawFirm/detail'), () => HttpResponse.json({ code: 0, data: null })))
    session.app = await openPage(FIRM)
    await until(() => page().find('.load-state--empty').exists())
    expect(page().text()).toContain('内容不存在或已删除')
    // The server has answered that there is no record, which is not a failure, so no retry is
    // offered.
    expect(page().text()).not.toContain('重新加载')
  })

  it('a failed reload after a follow keeps the firm and says why', async () => {
    await loginAs('13800000002')
    await openFirm()
    // Installed after the firm is shown: the follow itself succeeds and only the reload behind it
    // is refused.
    mswServer.use(
      http.get(apiUrl('/lawFirm/detail'), () => HttpResponse.json({ code: 500, msg: '服务繁忙' })),
    )
    await barEntry(1).trigger('click')
    await until(() => ui.toasts.includes('服务繁忙'))
    expect(page().text()).toContain('北京金杜律师事务所')
  })
})

describe('stub routes', () => {
  it('kaiting is empty; qvnDetail shows 123123', async () => {
    session.app = await openPage('/pagesA/more/kaiting')
    await settle()
    expect(page().text()).toBe('')
    // Opened on top of the running stack; page() then reads the new top page without another
    // openPage.
    open('/pagesC/qvnDetail/qvnDetail')
    await until(() => page().text() === '123123')
  })
})
