/*
 * Mounts the reply thread component against a mocked HTTP server and drives it through its DOM,
 * then checks the request bodies, toasts and boxes that result. The thread to load comes from
 * storage and `handThreadOver`, both set before the mount, and a test that needs a different
 * server reply installs its handler before mounting too. `settle` is awaited after the mount and
 * after the actions that send requests, so the assertions see the finished state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { mswServer, apiUrl, demoState, issueToken } from '@test/demo'
import { setStorage } from '@/core/storage'
import * as ui from '@/platform/ui'
import { api } from '@/core/api'
import { handThreadOver } from '../consultation/context'
import Comment from './Comment.vue'
import { settle } from '@test/networkSettle'

/**
 * The same new pinia is made active and installed as a plugin, so code inside and outside the
 * component shares one store and nothing carries over from an earlier test. The wrapper is
 * attached to the real document, which is why the tests end with `unmount()`.
 */
function mountThread() {
  const pinia = createPinia()
  setActivePinia(pinia)
  return mount(Comment, { global: { plugins: [pinia] }, attachTo: document.body })
}

beforeEach(() => {
  setStorage('token', issueToken(demoState, '10002'))
  // a stale context that would send the thread to the "/comments" endpoints
  setStorage('getTabType', '知识详情')
  // Consultation mode is the default here; a test that needs a comment thread hands over again
  // before it mounts.
  handThreadOver(5001, { mode: 'inquiry', inquiryType: 1 })
})

describe('reply thread', () => {
  // Twelve rows are served and ten may appear, so r10 and r11 stay hidden.
  it('shows the first 10 replies only', async () => {
    const many = Array.from({ length: 12 }, (_, i) => ({
      id: i + 1,
      userId: 'u',
      parentId: 5001,
      inquireId: 5001,
      level: 2,
      nickname: `n${i}`,
      role: 0,
      commentsContent: `r${i}`,
      praiseState: 0,
      give: 0,
    }))
    mswServer.use(
      http.get(apiUrl('/inquiry/list/detail'), () =>
        HttpResponse.json({ code: 0, data: { pageList: { data: many } } }),
      ),
    )
    const w = mountThread()
    await settle()
    expect(w.findAll('[data-testid="reply-row"]')).toHaveLength(10)
    w.unmount()
  })

  it('a row reply closes every row box and empties every text, other open sub-reply boxes stay open', async () => {
    const spy = vi.spyOn(api, 'inquirySubReply')
    const w = mountThread()
    await settle()
    const row = w.find('[data-testid="reply-row"]')
    // open the sub-reply box first, type in it, then the row's own box
    const subReply = row.findAll('[data-testid="sub-reply"]')[0]
    await subReply.find('.reply-toggle').trigger('click')
    await subReply.find('textarea').setValue('半句')
    await row
      .findAll('.comment__controls')[0]
      .findAll('button')
      .find((b) => b.text() === '回复')!
      .trigger('click')
    // Looked up afresh at each use, since the box is redrawn as its text changes. The child
    // combinators hold the match to the row's own box; a plain descendant selector would also
    // reach the sub-reply box that is open inside the same row.
    const publish = () =>
      w.find('[data-testid="reply-row"] > .comment__body > .reply-box .reply-box__publish')
    expect(publish().classes()).toContain('is-blank')
    await w.find('[data-testid="reply-row"] > .comment__body > .reply-box textarea').setValue('补充一点')
    expect(publish().classes()).not.toContain('is-blank')
    await publish().trigger('click')
    await settle()
    // Level 2 with the row's id 7001 as parent marks a reply to the row; a reply to the sub-reply
    // would carry level 3, `repliedId` and `tips`.
    expect(spy).toHaveBeenCalledWith({
      commentsId: 5001,
      commentsType: 2,
      commentsContent: '补充一点',
      level: 2,
      parentId: 7001,
    })
    expect(w.find('[data-testid="reply-row"] > .comment__body > .reply-box').exists()).toBe(false)
    // The box survives but its draft 半句 is gone: publishing clears the texts of boxes it does not
    // close.
    const subBox = w.find('[data-testid="sub-reply"] .reply-box textarea')
    expect(subBox.exists()).toBe(true)
    expect((subBox.element as HTMLTextAreaElement).value).toBe('')
    expect(w.text()).toContain('补充一点')
    w.unmount()
  })

  it('renders reply text as text, never as HTML', async () => {
    mswServer.use(
      http.get(apiUrl('/inquiry/list/detail'), () =>
        HttpResponse.json({
          code: 0,
          data: {
            pageList: {
              data: [
                {
                  id: 1,
                  userId: 'u',
                  parentId: 5001,
                  inquireId: 5001,
                  level: 2,
                  nickname: 'x',
                  role: 1,
                  commentsContent: '<b>粗</b><img src=x onerror="window.__hit=1">',
                },
              ],
            },
          },
        }),
      ),
    )
    const w = mountThread()
    await settle()
    // Rendered as HTML, the text would read 粗 and an `img` element would exist, so the two checks
    // together rule that out.
    expect(w.find('.comment__text').text()).toBe('<b>粗</b><img src=x onerror="window.__hit=1">')
    expect(w.find('.comment__text img').exists()).toBe(false)
    w.unmount()
  })

  // Each case pairs the endpoint made to fail with the action that calls it.
  it.each([
    [
      'a like',
      '/praise/data',
      (w: ReturnType<typeof mountThread>) => w.find('[data-testid="like"]').trigger('click'),
    ],
    [
      'a reply to the head of a comment thread',
      '/comments/subComment',
      async (w: ReturnType<typeof mountThread>) => {
        await w.find('.composer__send').trigger('click')
        await w.find('.composer__area').setValue('顶')
        // The composer publishes on `mousedown`, so a click triggered here would not stand in for
        // it.
        await w.find('.composer__publish').trigger('mousedown')
      },
    ],
  ])("%s that fails shows the server's msg", async (_n, path, act) => {
    // Replaces the consultation set in `beforeEach`: in comment mode a reply to the head goes to
    // `/comments/subComment`.
    handThreadOver(6001, { mode: 'comment', commentsType: 9, commentsId: '3001' })
    mswServer.use(http.post(apiUrl(path), () => HttpResponse.json({ code: 500, msg: '操作过于频繁' })))
    const toast = vi.spyOn(ui, 'showToast')
    const w = mountThread()
    await settle()
    await act(w)
    await settle()
    expect(toast).toHaveBeenCalledWith({ title: '操作过于频繁', icon: 'none', duration: 2000 })
    w.unmount()
  })
})

describe('reply thread: a reply to a reply gets a word either way', () => {
  // A null refusal leaves the demo server's own answer in place; an object replaces it for that
  // case.
  it.each([
    ['a blank reply is refused with a word and sends nothing', '   ', null, '请输入回复内容'],
    ['a sent reply is confirmed', '同意楼上', null, '回复成功'],
    ['a refused reply shows why', '再补充', { code: 500, msg: '内容含敏感词' }, '内容含敏感词'],
  ])('%s', async (_n, text, refusal, word) => {
    if (refusal) mswServer.use(http.post(apiUrl('/inquiry/subReply'), () => HttpResponse.json(refusal)))
    const toast = vi.spyOn(ui, 'showToast').mockImplementation(() => undefined)
    const spy = vi.spyOn(api, 'inquirySubReply')
    // Spying again on a method that is already spied returns the same mock, so calls from an
    // earlier test could otherwise count towards the total below.
    spy.mockClear()
    const w = mountThread()
    await settle()
    const sub = w.findAll('[data-testid="sub-reply"]')[0]!
    await sub.find('.reply-toggle').trigger('click')
    await sub.find('textarea').setValue(text)
    await sub.find('.reply-box__publish').trigger('click')
    await settle()
    expect(toast.mock.calls.map((c) => (c[0] as { title: string }).title)).toContain(word)
    // The blank text trims to nothing and must give 0 calls, while the refused reply still counts
    // as 1 because the server is what refuses it.
    expect(spy).toHaveBeenCalledTimes(text.trim() ? 1 : 0)
    toast.mockRestore()
    w.unmount()
  })
})
