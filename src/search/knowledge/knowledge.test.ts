import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mswServer, apiUrl } from '@test/demo'
import type { ApiResponse } from '@/core/api'
import { getStorage, setStorage } from '@/core/storage'
import { settle } from '@test/networkSettle'

const opened: string[] = []
vi.mock('@/platform/navigation', async (orig) => ({
  ...(await orig<typeof import('@/platform/navigation')>()),
  open: (url: string) => void opened.push(url),
}))

const { openArticle, likeToast } = await import('./knowledge')

const reply = (body: unknown): ApiResponse<unknown> => ({ status: 200, headers: {}, data: body as never })

describe('openArticle', () => {
  beforeEach(() => void (opened.length = 0))

  it('with a login: stores the hand-over, opens the article and counts the view', async () => {
    const reads: string[] = []
    mswServer.use(
      http.get(apiUrl('/user-read/addReadNum'), ({ request }) => {
        reads.push(new URL(request.url).search)
        return HttpResponse.json({ code: 0, msg: 'success', data: null })
      }),
    )
    setStorage('token', 't')
    openArticle({ id: 3002 })
    expect(getStorage('legalKnowId')).toBe(3002)
    expect(getStorage('getTabType')).toBe('知识详情')
    expect(opened).toEqual(['/pagesA/listPage/legalKnowledge/legalKnowledgeDetail/legalKnowledgeDetail'])
    await vi.waitFor(() => expect(reads).toHaveLength(1))
    expect(reads[0]).toContain('type=13')
    expect(reads[0]).toContain('dataId=3002')
  })

  it('without a login: stores the hand-over, opens the login page with no route to return to, counts nothing', async () => {
    const reads: string[] = []
    mswServer.use(
      http.get(apiUrl('/user-read/addReadNum'), () => (reads.push('x'), HttpResponse.json({ code: 0 }))),
    )
    setStorage('redirectPath', 'pagesA/seacher/seacher')
    openArticle({ id: 3001 })
    expect(getStorage('legalKnowId')).toBe(3001)
    expect(getStorage('getTabType')).toBe('知识详情')
    expect(getStorage('redirectPath')).toBe('')
    expect(opened).toEqual(['/pages/login/login'])
    await settle()
    expect(reads).toEqual([])
  })
})

describe('likeToast', () => {
  it.each([
    [{ code: 0, data: 1 }, '点赞成功'],
    [{ code: 0, data: 0 }, '取消点赞'],
    [{ code: 500, msg: '点赞太频繁', data: null }, '点赞太频繁'],
    [{ code: 500, data: null }, '操作失败，请稍后重试'],
    [{ code: 401, msg: '用户未登录或者已过期' }, null],
    ['<html>502</html>', '操作失败，请稍后重试'],
  ])('%o → %s', (body, want) => {
    expect(likeToast(reply(body))).toBe(want)
  })

  it('no reply at all is a failure, not an unlike', () => {
    expect(likeToast(null)).toBe('操作失败，请稍后重试')
  })
})
