/*
 * Runs the growth page inside a started app against the mock server and checks what reaches the
 * screen, the chart and the network. A test may first override a server route or begin recording
 * requests, then opens the page, acts on its rows and waits for the rendered result. The chart is
 * replaced by a stub that writes its input into attributes, so assertions read the series back
 * from the DOM. The last group calls the summary parser and the option builder directly, with no
 * page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { delay, http, HttpResponse } from 'msw'
import { apiUrl, mswServer } from '@test/demo'
import { log } from '@/platform/log'
import { loginOnServer, recordRequests, startApp, trackPending, until, type App } from '@test/pageStack'
import { settle } from '@test/networkSettle'
import { accountPages } from '../pages'
import { roseOpts, summaryOf } from '../growth/points'
import { pageSession } from '@test/pageSession'

// the chart kit stands in as a record of what the page hands it
vi.mock('@/core/charts', () => ({
  Chart: defineComponent({
    props: {
      chartData: { type: Object, default: null },
      opts: { type: Object, default: null },
      failed: Boolean,
      type: { type: String, default: '' },
    },
    // The series is written as JSON because an attribute holds only text. Without chart data it
    // becomes the text "null", which the series() helper parses back to null.
    setup: (props) => () =>
      h('div', {
        class: 'chart-stub',
        'data-series': JSON.stringify(props.chartData?.series ?? null),
        'data-failed': String(props.failed),
      }),
  }),
}))

/**
 * The arrow around pending.settled() delays the read of `pending`, which is declared below and
 * replaced before each test. Passing pending.settled directly would throw here, since a `let`
 * cannot be read before its declaration has run.
 */
const session = pageSession<App>(
  {},
  () => vi.restoreAllMocks(),
  () => pending.settled(),
)
let pending: ReturnType<typeof trackPending>
let info: ReturnType<typeof vi.spyOn>
beforeEach(async () => {
  // The spy is in place before the app starts, so messages logged during the first load are
  // counted too, and the empty implementation keeps them out of the test output.
  info = vi.spyOn(log, 'info').mockImplementation(() => {})
  pending = trackPending()
  await loginOnServer('13800000001')
})

async function open(): Promise<App> {
  session.app = await startApp('/pagesB/my/growthCenter', accountPages)
  await until(() => session.app!.top().find('[data-test="growth-table"]').exists())
  await settle()
  return session.app
}
const top = () => session.app!.top()
const rows = () => top().findAll('[data-test="growth-row"]')
const series = () => JSON.parse(top().find('.chart-stub').attributes('data-series')!)
const total = () => top().find('[data-test="growth-total"]').text()

describe('growth centre', () => {
  it('draws the breakdown as the one series, logs the rule counts and shows the first 20 records', async () => {
    const sent = recordRequests()
    await open()
    await until(() => rows().length === 20)
    expect(total()).toBe('78')
    expect(series()).toHaveLength(1)
    expect(series()[0].data.map((s: { name: string }) => s.name)).toEqual([
      '律师认证',
      '律所认证',
      '案例发布',
      '问答发布',
      '协助办案',
      '律师荣誉',
      '问题回答',
    ])
    // Only the first argument of each call is compared, and arrayContaining ignores order and
    // extra log lines. The breakdown names above, in contrast, must match in exact order.
    expect(info.mock.calls.map((c) => c[0])).toEqual(
      expect.arrayContaining([
        '律师认证+(5分)',
        '律师荣誉每项+(1分)',
        '协助办案+(1~5分)',
        '文书上传+(5分)每篇',
        '案例发布+(5分)',
        '律所认证+(5分)',
        '社会职务每项+(1分)',
        '律师问题回答+(2分)每次',
        '每日分享+(1分)每次点击',
        '问答发布+(5分)',
        '合同服务过期-(2分)',
        '律所荣誉每项+(1分)',
        '文章被点赞+(1分)每个',
        '评论被点赞+(1分)每个',
        '合同发布+(5分)',
      ]),
    )
    expect(info).toHaveBeenCalledWith('律师认证+(5分)', 1)
    const list = sent.filter((s) => s.path === '/personal-center/getUserIntegralList')
    expect(list.map((s) => [s.query.get('page'), s.query.get('size')])).toEqual([['1', '20']])
  })

  it('deletes a row at once with [id], one at a time, and reloads both', async () => {
    await open()
    await until(() => rows().length === 20)
    const first = rows()[0]!.text()
    const sent = recordRequests()
    // Returning undefined makes msw fall through to the next matching handler, so the ordinary
    // deletion still takes place, just 80 ms later. That gap is what lets the second click land
    // while the first deletion is running.
    mswServer.use(
      http.post(apiUrl('/personal-center/deleteUserIntegralData'), async () => {
        await delay(80)
        return undefined
      }),
    )
    await rows()[0]!.find('[data-test="growth-delete"]').trigger('click')
    await rows()[0]!.find('[data-test="growth-delete"]').trigger('click')
    // The total drops by the 5 points of the deleted 律师认证 record, 78 - 5 = 73, so this value
    // proves that the summary was fetched again.
    await until(() => total() === '73')
    await settle()
    const deletes = sent.filter((s) => s.path === '/personal-center/deleteUserIntegralData')
    expect(deletes.map((s) => JSON.parse(s.body))).toEqual([['pt-101']])
    // Recording began after the page had loaded, so the one request counted here is the reload and
    // not the first load.
    expect(sent.filter((s) => s.path === '/personal-center/getGrowthCenterData')).toHaveLength(1)
    expect(rows()).toHaveLength(20)
    expect(rows()[0]!.text()).not.toBe(first)
    expect(series()[0].data.map((s: { name: string }) => s.name)).not.toContain('律师认证')
  })

  it.each([
    ['no data', { code: 0, msg: 'success', data: null }],
    ['a failure code', { code: 500, msg: '服务繁忙' }],
    ['a text', { code: 0, data: 'oops' }],
  ])('keeps the chart as it was when a reload brings %s', async (_n, reply) => {
    await open()
    await until(() => rows().length === 20)
    const before = series()
    mswServer.use(http.get(apiUrl('/personal-center/getGrowthCenterData'), () => HttpResponse.json(reply)))
    await rows()[3]!.find('[data-test="growth-delete"]').trigger('click')
    // The list reload still works here; the old date leaving row 3 shows that it has finished.
    // Only then does an unchanged chart say anything about the bad summary reply.
    await until(() => rows().length === 20 && !rows()[3]!.text().includes('2026-12-25'))
    await settle()
    expect(series()).toEqual(before)
    expect(total()).toBe('78')
  })

  it('applies the newest of overlapping reloads, and says when the first load failed', async () => {
    // The counter gives each summary request its own reply: the first fails, the second brings
    // total 1 after 150 ms, the third brings total 9 at once. The older reply therefore arrives
    // last.
    let call = 0
    mswServer.use(
      http.get(apiUrl('/personal-center/getGrowthCenterData'), async () => {
        call++
        if (call === 1) return new HttpResponse(null, { status: 500 })
        if (call === 2) {
          await delay(150)
          return HttpResponse.json({ code: 0, data: { total: 1, newValueList: [{ name: '旧', value: 1 }] } })
        }
        return HttpResponse.json({ code: 0, data: { total: 9, newValueList: [{ name: '新', value: 9 }] } })
      }),
    )
    await open()
    await until(() => top().find('.chart-stub').attributes('data-failed') === 'true')
    await until(() => rows().length === 20)
    await rows()[0]!.find('[data-test="growth-delete"]').trigger('click')
    // The second deletion must wait until request 2 is out, otherwise the two reloads would not
    // overlap.
    await until(() => call >= 2)
    await rows()[5]!.find('[data-test="growth-delete"]').trigger('click')
    await until(() => total() === '9')
    // 200 ms outlasts the 150 ms delay of request 2, so its stale total of 1 has had its chance to
    // overwrite the 9.
    await delay(200)
    await settle()
    expect(total()).toBe('9')
    expect(series()[0].data).toEqual([{ name: '新', value: 9, labelText: '新 9' }])
  })

  it('shows "暂无更多数据" for a user without records, and a failed list as a failure', async () => {
    mswServer.use(
      http.get(apiUrl('/personal-center/getUserIntegralList'), () =>
        HttpResponse.json({ code: 0, data: [] }),
      ),
    )
    await open()
    await until(() => top().text().includes('暂无更多数据'))
    session.app!.unmount()
    // Handlers added later are tried first, so this failure takes over from the empty list above
    // without a reset.
    mswServer.use(
      http.get(apiUrl('/personal-center/getUserIntegralList'), () =>
        HttpResponse.json({ code: 500, msg: '记录加载失败' }),
      ),
    )
    await open()
    await until(() => top().text().includes('记录加载失败，点击重试'))
    expect(top().text()).not.toContain('暂无更多数据')
  })
})

describe('points summary', () => {
  it('drops breakdown rows it cannot draw and refuses a summary without a breakdown', () => {
    const res = (data: unknown) => ({ status: 200, data: { code: 0, data } }) as never
    // Of the three rows only the first survives: its text value '2' becomes the number 2, while
    // the row with an empty name and the bare 5 are dropped. The total goes the other way, from
    // the number 3 to the text '3'.
    expect(
      summaryOf(res({ total: 3, newValueList: [{ name: 'a', value: '2' }, { name: '', value: 1 }, 5] })),
    ).toMatchObject({ total: '3', slices: [{ name: 'a', value: 2 }] })
    expect(summaryOf(res({ total: 3 }))).toBeNull()
    expect(summaryOf(null)).toBeNull()
  })

  it('gives the rose its lengths in layout units of the screen', () => {
    // Lengths scale with the screen width against a 750-wide layout: 50 units on a 390 screen give
    // 50 * 390 / 750 = 26. The percentage stays the same at both widths.
    expect(roseOpts(390)).toMatchObject({ radius: [26, '42%'], activeRadius: 26, labelLineWidth: 10 })
    expect(roseOpts(750)).toMatchObject({ radius: [50, '42%'], activeOpacity: 0.8, borderWidth: 2 })
  })
})
