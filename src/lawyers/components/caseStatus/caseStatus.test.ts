/*
 * Opens the analytics dashboard against mocked replies and checks which sections, controls and
 * requests appear for a lawyer, a firm, another context and a visitor. Each test enters through
 * `openAs`, which writes the storage keys first and then opens the page, and waits for the replies
 * to be drawn before asserting. The opened page is kept in `app`, which the query helpers read and
 * `afterEach` unmounts, so a test holds one page at a time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { apiUrl, mswServer } from '@test/demo'
import { currentPath } from '@/platform/navigation'
import { getStorage, getStorageText, setStorage } from '@/core/storage'
import { useStore } from '@/core/store'
import {
  loginAs,
  openPage,
  recordRequests,
  settle,
  stopRecording,
  until,
  type PageApp,
} from '@test/lawyersPages'

const DASHBOARD = '/pagesA/more/CaseStatus'
let app: PageApp | null = null

/**
 * Usable only after `openAs` has resolved; before that `app` is null and the call throws. The
 * query helpers search again on each call, so they see the current rendering.
 */
const page = () => app!.top()
const titles = () =>
  page()
    .findAll('.section-title__text')
    .map((h) => h.text())
const firstLevel = () => page().findAll('.ye-type__first')

/**
 * The same id goes under both the lawyer and the firm key, so `getTabType` alone decides whose
 * statistics are shown. The keys have to be written before `openPage`, because the page is mounted
 * there.
 */
async function openAs(ctx: string, id = '101', login = true): Promise<PageApp> {
  if (login) await loginAs('13800000001')
  else setStorage('token', '')
  setStorage('getTabType', ctx)
  setStorage('lawerId', id)
  setStorage('lawOfficeId', id)
  app = await openPage(DASHBOARD)
  return app
}

// The stale category makes the later checks meaningful: an empty or new `selfId` can only come
// from the code under test. `latitude` starts empty for the same reason.
beforeEach(() => {
  setStorage('selfId', 'stale')
  setStorage('latitude', '')
})
// `app` may already be null here, since the last test unmounts the page itself. Clearing the token
// keeps one test's login from reaching the next.
afterEach(() => {
  app?.unmount()
  app = null
  stopRecording()
  setStorage('token', '')
  document.body.innerHTML = ''
})

describe('analytics dashboard', () => {
  it('a lawyer: the ten sections, bars with totals, courts and ten performance types', async () => {
    await openAs('律师')
    // Ten is the number of first-level performance types, used as the sign that this block's data
    // has been drawn.
    await until(() => firstLevel().length === 10)
    expect(titles()).toEqual([
      '案件收录',
      '案件趋势',
      '案件判决结果',
      '常去法院',
      '用户类型',
      '开庭法院占比',
      '审判程序占比',
      '案例分布',
      '业绩类型',
      '支撑数据',
    ])
    // Drawn performance types don't prove that the intake bars are there too, so this section gets
    // its own wait.
    await until(() => page().find('[data-section="1"]').text().includes('民事案件'))
    const intake = page().find('[data-section="1"]').text()
    expect(intake).toMatch(/收录总量\s*32件\s*100%/)
    // the judgment bars have no header line
    expect(page().find('[data-section="3"]').text()).not.toContain('收录总量')
    expect(page().find('[data-section="4"]').text()).toContain('所在城市')
    // More than one row is required, so a table holding nothing but its header row would fail.
    expect(page().find('[data-section="4"]').findAll('[role="row"]').length).toBeGreaterThan(1)
    expect(page().find('[data-section="10"]').text()).toContain('查看更多>')
    expect(page().findAll('[data-testid="vip-wall"]')).toHaveLength(0)
  })

  it('the performance block: cut with "查看更多", opened by it or a first-level tap, "收起" cuts it again', async () => {
    await openAs('律师')
    await until(() => firstLevel().length === 10)
    const block = () => page().find('.case-status__performance')
    expect(block().attributes('style')).toContain('max-height: 330px')
    await page().find('.case-status__toggle button').trigger('click')
    expect(page().find('.case-status__toggle').text()).toBe('收起')
    // Once opened, the block may have no style attribute at all; the fallback gives `toContain` a
    // string to search instead of undefined.
    expect(block().attributes('style') ?? '').not.toContain('max-height')
    await page().find('.case-status__toggle button').trigger('click')
    expect(page().find('.case-status__toggle').text()).toBe('查看更多')
    // The block was cut again just above, so "收起" here can only result from the tap on the
    // first-level bar.
    await firstLevel()[0]!.find('.stat-line__track').trigger('click')
    expect(page().find('.case-status__toggle').text()).toBe('收起')
  })

  it('one second-level panel at a time; a category opens the document list with no filters', async () => {
    await openAs('律师')
    await until(() => firstLevel().length === 10)
    // Opening the second type and then the first shows that the earlier panel closes: one panel
    // remains, and it belongs to the first type.
    await firstLevel()[1]!.find('.stat-line__track').trigger('click')
    await firstLevel()[0]!.find('.stat-line__track').trigger('click')
    expect(page().findAll('[data-level="2"]')).toHaveLength(1)
    expect(firstLevel()[0]!.find('[data-level="2"]').exists()).toBe(true)
    expect(page().findAll('[data-level="3"]')).toHaveLength(0)
    await firstLevel()[0]!.findAll('.ye-type__second > .ye-type__row')[0]!.trigger('click')
    const third = firstLevel()[0]!.find('[data-level="3"] .ye-type__row')
    expect(third.text()).toMatch(/合同纠纷|民间借贷纠纷/)
    // A leftover filter is planted so that the empty list below proves the tap cleared it.
    useStore().getfilterParamList([{ label: 'old' }])
    await third.trigger('click')
    await settle()
    expect(useStore().filterParamList).toEqual([])
    // In this flow `latitude` carries the document-mode flag, not a coordinate.
    expect(getStorageText('latitude')).toBe('文书列表')
    expect(['1101', '1104']).toContain(getStorageText('selfId'))
    expect(currentPath()).toContain('pagesC/lawDetail/documentData')
  })

  it('"查看更多>" of "支撑数据" opens the document list over every category', async () => {
    await openAs('律师')
    await until(() => firstLevel().length === 10)
    await page().find('[data-section="10"] .section-title__more').trigger('click')
    await settle()
    // The empty `selfId` has replaced the "stale" value from `beforeEach`, so no single category
    // narrows the list.
    expect([getStorageText('latitude'), getStorage('selfId')]).toEqual(['文书列表', ''])
    expect(currentPath()).toContain('pagesC/lawDetail/documentData')
  })

  it('a lawyer with four performance types has no control', async () => {
    await openAs('律师', '102')
    await until(() => firstLevel().length === 4)
    expect(page().find('.case-status__toggle').exists()).toBe(false)
  })

  it('a firm: its own numbers, no "常去法院", no court request', async () => {
    // Recording starts before the page opens; otherwise the requests sent on opening would be
    // missed.
    const sent = recordRequests()
    await openAs('律所', '201')
    await until(() => firstLevel().length > 0)
    expect(titles()).not.toContain('常去法院')
    const paths = sent.map((r) => r.path)
    expect(paths).toEqual(
      expect.arrayContaining(['/lawFirm/chart/performanceType', '/lawFirm/chart/caseInclude']),
    )
    expect(paths.some((p) => p.startsWith('/lawyer/echarts/'))).toBe(false)
    expect(sent.find((r) => r.path === '/lawFirm/chart/caseInclude')!.query.get('officeId')).toBe('201')
  })

  it('another context ("个人中心") sends nothing and shows no block', async () => {
    const sent = recordRequests()
    await openAs('个人中心')
    await settle()
    // An absent request can't be waited for, so a fixed pause gives a late one time to be
    // recorded.
    await new Promise((r) => setTimeout(r, 50))
    expect(sent.filter((r) => /echarts|chart/.test(r.path))).toEqual([])
    expect(page().find('.case-status__block').exists()).toBe(false)
  })

  it('a visitor sees the five walls; "立即登录" remembers the page and opens the login', async () => {
    await openAs('律师', '101', false)
    await settle()
    const walls = page().findAll('[data-testid="vip-wall"]')
    expect(walls.map((w) => w.attributes('data-items'))).toEqual(['1', '2', '3', '5', '7'])
    expect(walls[0]!.text()).toContain('成为VIP·解锁更多信息资料')
    expect(page().find('.case-status__block').exists()).toBe(false)
    // The third wall is the one with `data-items` "3"; its button stands for the login entry.
    await walls[2]!.find('button').trigger('click')
    await settle()
    expect(getStorageText('redirectPath')).toContain('pagesA/more/CaseStatus')
    expect(currentPath()).toContain('pages/login/login')
  })

  it('failure replies and malformed lists leave their sections empty without a crash', async () => {
    // Three kinds of failure at once: a refusal with null data, a code-0 reply whose data is a
    // string, and a network error with no reply at all.
    mswServer.use(
      http.get(apiUrl('/lawyer/echarts/caseTotalData'), () =>
        HttpResponse.json({ code: 500, msg: '失败', data: null }),
      ),
      http.get(apiUrl('/lawyer/echarts/caseJudgmentData'), () =>
        HttpResponse.json({ code: 0, data: 'oops' }),
      ),
      http.get(apiUrl('/lawyer/echarts/goToCourtData'), () => HttpResponse.error()),
    )
    await openAs('律师')
    // The performance types use another endpoint, so they must still arrive while the three others
    // fail.
    await until(() => firstLevel().length === 10)
    expect(titles()).not.toContain('常去法院')
    // One line remains in the intake section but none in the judgment section, which has no header
    // line to keep.
    expect(page().find('[data-section="1"]').findAll('[data-testid="stat-line"]')).toHaveLength(1)
    expect(page().find('[data-section="3"]').findAll('[data-testid="stat-line"]')).toHaveLength(0)
  })

  it('leaving the page clears the category', async () => {
    await openAs('律师')
    await until(() => firstLevel().length === 10)
    // Written after the page has loaded, so the empty value below comes from the unmount.
    setStorage('selfId', '1101')
    app!.unmount()
    app = null
    expect(getStorage('selfId')).toBe('')
  })
})
