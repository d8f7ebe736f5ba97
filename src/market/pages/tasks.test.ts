import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse, delay } from 'msw'
import { mswServer, apiUrl, demoState, issueToken } from '@test/demo'
import { getStorageText, setStorage } from '@/core/storage'
import { open, switchTab } from '@/platform/navigation'
import { openDocument } from '@/platform/device/files'
import { api } from '@/core/api'
import { settle } from '@test/networkSettle'
import MyTask from './MyTask.vue'
import TaskDetail from './TaskDetail.vue'
import AntaskDetail from './AntaskDetail.vue'
import ConcentTaskD from './ConcentTaskD.vue'
import { ui } from '@test/ui'

vi.mock('@/platform/navigation', async (orig) => ({
  ...(await orig<typeof import('@/platform/navigation')>()),
  open: vi.fn(),
  switchTab: vi.fn(),
}))
vi.mock('@/platform/device/files', async (orig) => ({
  ...(await orig<typeof import('@/platform/device/files')>()),
  openDocument: vi.fn(async () => undefined),
}))

const toasts = () => ui.toasts

function login(userId: string): void {
  setStorage('token', issueToken(demoState, userId))
  const user = demoState.users.find((u) => u.userId === userId)!
  setStorage('userInfo', { userId, userType: user.userType })
}

beforeEach(() => {
  vi.clearAllMocks()
  login('10001')
  return () => document.body.replaceChildren()
})

function mountPage(page: unknown) {
  const pinia = createPinia()
  setActivePinia(pinia)
  return mount(page as never, { global: { plugins: [pinia] }, attachTo: document.body })
}
type W = ReturnType<typeof mountPage>
const button = (w: W, text: string) => w.findAll('button').find((b) => b.text() === text)

describe('my tasks', () => {
  it('shows inert placeholders, then rows; a card button hands the task over', async () => {
    setStorage('getdetails', '律师详情')
    const w = mountPage(MyTask)
    const blanks = w.findAll('[data-testid="task-blank"]')
    expect(blanks).toHaveLength(3)
    expect(blanks[0]!.find('button').exists()).toBe(false)
    await settle()
    const cards = w.findAll('[data-testid="task-card"]')
    expect(cards.length).toBeGreaterThan(0)
    expect(cards[0]!.text()).toContain('订单类型：协助派单')
    await cards[0]!.find('[data-testid="task-open"]').trigger('click')
    expect(getStorageText('getdetails')).toBe('协助派单')
    expect(vi.mocked(open)).toHaveBeenCalledWith('/pagesC/myTask/taskDetail')
  })

  it('drops the reply of a tab no longer shown', async () => {
    mswServer.use(
      http.get(apiUrl('/myTask/getMyTaskList'), async ({ request }) => {
        // the case-source tab answers late, after the contract tab
        if (new URL(request.url).searchParams.get('type') === '3') await delay(80)
        return undefined
      }),
    )
    const w = mountPage(MyTask)
    await settle()
    const tab = (label: string) =>
      w
        .findAll('.van-tab')
        .find((t) => t.text() === label)!
        .trigger('click')
    await tab('案源任务')
    await tab('合同任务')
    await settle()
    await new Promise((r) => setTimeout(r, 150))
    await settle()
    const buttons = w.findAll('[data-testid="task-open"]').map((b) => b.text())
    expect(new Set(buttons)).toEqual(new Set(['合同任务']))
    // the rows are the contract tasks', not the late case-source reply's
    const kinds = w.findAll('[data-testid="task-card"] .task-card__side').map((c) => c.text())
    const contract = kinds.filter((k) => k.startsWith('合同任务:'))
    expect(contract.length).toBeGreaterThan(0)
    expect(contract.every((k) => /^合同任务:(合同订制|文书代写|合同审核)$/.test(k))).toBe(true)
  })

  it('keeps the rows and tells the failure of a later tab', async () => {
    const w = mountPage(MyTask)
    await settle()
    const before = w.findAll('[data-testid="task-card"]').length
    mswServer.use(
      http.get(apiUrl('/myTask/getMyTaskList'), () => HttpResponse.json({ code: 500, msg: '服务繁忙' })),
    )
    await w
      .findAll('.van-tab')
      .find((t) => t.text() === '协助接单')!
      .trigger('click')
    await settle()
    expect(toasts()).toContain('服务繁忙')
    expect(w.findAll('[data-testid="task-card"]')).toHaveLength(before)
    expect(w.find('[data-testid="task-empty"]').exists()).toBe(false)
  })
})

describe('assistance task', () => {
  beforeEach(() => {
    login('10001')
    setStorage('lawerId', '1870000000000010131')
    setStorage('getdetails', '协助派单')
  })

  it('sends one pass per tap while one is on its way, the star shown too', async () => {
    const pass = vi.spyOn(api, 'myTaskTaskPass')
    mswServer.use(
      http.get(apiUrl('/myTask/taskPass'), async () => {
        await delay(50)
        return HttpResponse.json({ code: 500, msg: '评分失败' })
      }),
    )
    const w = mountPage(TaskDetail)
    await settle()
    await button(w, '任务通过')!.trigger('click')
    await settle()
    const star = (n: number) => document.querySelector<HTMLButtonElement>(`[data-testid="star-${n}"]`)!
    star(2).click()
    star(4).click()
    star(5).click()
    await new Promise((r) => setTimeout(r, 100))
    await settle()
    expect(pass).toHaveBeenCalledTimes(1)
    expect(pass).toHaveBeenCalledWith(expect.objectContaining({ score: 2, assistId: '8013' }))
    expect(toasts()).toContain('评分失败')
  })

  it("shows the failed delete's msg and stays", async () => {
    setStorage('lawerId', '1870000000000010191')
    mswServer.use(
      http.get(apiUrl('/myTask/taskRemove'), () =>
        HttpResponse.json({ code: 500, msg: '删除失败，请稍后重试' }),
      ),
    )
    const w = mountPage(TaskDetail)
    await settle()
    await button(w, '任务删除')!.trigger('click')
    await settle()
    expect(toasts()).toContain('删除失败，请稍后重试')
    expect(vi.mocked(open)).not.toHaveBeenCalled()
  })

  it('keeps the task id read at mount after a lawyer profile rewrote lawerId', async () => {
    setStorage('lawerId', '1870000000000010011')
    const detail = vi.spyOn(api, 'myTaskDetail')
    const w = mountPage(TaskDetail)
    await settle()
    await w.find('.task-lawyers__name').trigger('click')
    expect(vi.mocked(open)).toHaveBeenCalledWith('/pagesA/listPage/lawer/lawerDetail')
    expect(getStorageText('lawerId')).not.toBe('1870000000000010011')
    await button(w, '接受')!.trigger('click')
    await settle()
    expect(toasts()).toContain('接单成功')
    expect(detail).toHaveBeenCalledTimes(2)
    expect(detail).toHaveBeenLastCalledWith({ taskId: '1870000000000010011', type: 1 })
  })
})

describe('case-source task', () => {
  it('refuses "其他原因" without a text and sends nothing', async () => {
    login('10001')
    setStorage('lawerId', '1880000000000090021')
    const cancel = vi.spyOn(api, 'lawyerCancelTask')
    const w = mountPage(AntaskDetail)
    await settle()
    await button(w, '任务取消')!.trigger('click')
    await settle()
    document.querySelector<HTMLElement>('[data-testid="cancel-confirm"]')!.click()
    await settle()
    expect(toasts()).toContain('请填写原因')
    expect(cancel).not.toHaveBeenCalled()
    expect(document.body.textContent).toContain('任务取消次数超过5次，则接下来一个月不允许接单。')
  })
})

describe('contract task preview', () => {
  beforeEach(() => {
    login('10002')
    setStorage('lawerId', '1890000000000000031')
  })

  it('hides the indicator and shows "打开失败" when the download fails, and opens nothing', async () => {
    const w = mountPage(ConcentTaskD)
    await settle()
    await button(w, '预览文件')!.trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('打开失败'))
    expect(ui.loading).toContain('show 正在打开...')
    expect(ui.loading).toContain('hide')
    expect(vi.mocked(openDocument)).not.toHaveBeenCalled()
  })

  it('refuses an address that is not http(s) without a download', async () => {
    mswServer.use(
      http.get(apiUrl('/myTask/detail'), () =>
        HttpResponse.json({
          code: 0,
          data: {
            taskId: '1',
            transactionOrderNumber: '9',
            taskSide: '购买方',
            assistTypeName: '合同订制',
            taskStatus: '进行中',
            deliverableStatus: '等待核验',
            assistDeliverables: [{ deliverableName: '定稿' }],
            finalDeliverableFile: 'javascript:alert(1)',
          },
        }),
      ),
    )
    const w = mountPage(ConcentTaskD)
    await settle()
    await button(w, '预览文件')!.trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('打开失败'))
    expect(vi.mocked(openDocument)).not.toHaveBeenCalled()
  })

  it('switches to the my tab after a deletion', async () => {
    setStorage('lawerId', '1890000000000000051')
    const w = mountPage(ConcentTaskD)
    await settle()
    await button(w, '任务删除')!.trigger('click')
    await settle()
    document.querySelector<HTMLElement>('[data-testid="confirm-ok"]')!.click()
    await vi.waitFor(() => expect(vi.mocked(switchTab)).toHaveBeenCalledWith('/pages/tabbar/my'))
    expect(toasts()).toContain('任务删除成功')
  })
})
