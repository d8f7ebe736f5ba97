/*
 * Runs the consultation, comment and like routes through handleRequest against an in-memory demo
 * state. Each test calls client() for a state of its own, so tests share nothing, while the calls
 * inside one test build on each other and must keep their order. What a test writes with a POST it
 * reads back through a list or detail route, so the checks cover the stored data and not just the
 * reply to the write. Code 0 in the reply body means success.
 */
import { describe, expect, it } from 'vitest'
import { handleRequest } from '../router'
import { createDemoState, issueToken } from '../state'

function client() {
  const state = createDemoState()
  const auth = issueToken(state, '10002')
  // GET parameters go into the query as strings, as a URL carries them, so page 1 arrives as '1';
  // POST parameters keep their types in the body. Handlers therefore have to accept both forms.
  const call = (method: string, path: string, params: Record<string, unknown> = {}, withAuth = true) =>
    handleRequest(state, {
      method,
      path,
      query:
        method === 'GET' ? Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)])) : {},
      body: method === 'POST' ? params : {},
      auth: withAuth ? auth : '',
    }).body
  return { call }
}

describe('demo consultations and comments', () => {
  it('a posted comment and replies at both depths show on the next load', () => {
    const { call } = client()
    expect(
      call('POST', '/comments/subComment', {
        commentsId: '3006',
        commentsType: 9,
        commentsContent: '很实用',
        level: 2,
        parentId: null,
      }).code,
    ).toBe(0)
    const list = call('GET', '/comments/page/list', {
      commentsType: 9,
      commentsId: '3006',
      page: 1,
      size: 20,
      level: 2,
    })
    // Threads come newest first, so the comment just posted is at index 0.
    const head = (list.data as { id: number; commentsContent: string }[])[0]
    expect(head.commentsContent).toBe('很实用')

    call('POST', '/comments/subComment', {
      commentsId: '3006',
      commentsType: 9,
      commentsContent: '同感',
      level: 2,
      parentId: head.id,
    })
    // Here parentId is the id of the thread itself, and its direct replies are the rows that name
    // it as their parent.
    let detail = call('GET', '/comments/detailList', { page: 1, size: 10, parentId: head.id })
    const row = (detail.data as { appSubPageList: { data: { id: number; userId: string }[] } }).appSubPageList
      .data[0]
    // With a reply's id as parentId, the server finds the thread through that reply, and the new
    // one lands in the row's subList instead of among the direct replies.
    call('POST', '/comments/subComment', {
      commentsId: '3006',
      commentsType: 9,
      commentsContent: '楼上说得对',
      level: 2,
      parentId: row.id,
    })
    detail = call('GET', '/comments/detailList', { page: 1, size: 10, parentId: head.id })
    const sub = (
      detail.data as {
        appSubPageList: {
          data: { subList: { parentId: number; userId: string; commentsContent: string }[] }[]
        }
      }
    ).appSubPageList.data[0].subList[0]
    // The third-level reply reuses the parentId of the reply it answers, so both sit in one flat
    // subList and only level tells them apart.
    call('POST', '/comments/subComment', {
      commentsId: '3006',
      commentsType: 9,
      commentsContent: '第三层',
      level: 3,
      parentId: sub.parentId,
      repliedId: sub.userId,
      tips: sub.commentsContent,
    })
    detail = call('GET', '/comments/detailList', { page: 1, size: 10, parentId: head.id })
    const subs = (
      detail.data as {
        appSubPageList: { data: { subList: { level: number; repliedId: string; tips: string }[] }[] }
      }
    ).appSubPageList.data[0].subList
    // Sub-replies are listed oldest first. Two made in the same millisecond keep their insertion
    // order, because the sort is stable.
    expect(subs.map((s) => s.level)).toEqual([2, 3])
    // repliedId went in as a user id and comes back as that user's nickname.
    expect(subs[1]).toMatchObject({ repliedId: '李华', tips: '楼上说得对' })
  })

  it('refuses a blank comment and a post without a login', () => {
    const { call } = client()
    expect(
      call('POST', '/comments/subComment', { commentsId: '3001', commentsType: 9, commentsContent: '  ' })
        .code,
    ).not.toBe(0)
    expect(
      call(
        'POST',
        '/comments/subComment',
        { commentsId: '3001', commentsType: 9, commentsContent: 'x' },
        false,
      ).code,
    ).toBe(401)
  })

  it('a question to a firm is listed first under its latest consultations and counted on its card', () => {
    const { call } = client()
    // Taken first, so the check below holds whatever number of questions the fixtures give this
    // firm.
    const before = call('GET', '/inquiry/getInquiryHeadInfo', { id: '201', type: 2 }).data as {
      AllConsultations: number
    }
    call('POST', '/inquiry/subInquiry', {
      inquiryContent: '加班费怎么算？',
      lawyerId: '',
      lawOfficeId: '201',
      inquiryType: 1,
    })
    const rows = call('POST', '/inquiry/list', {
      page: 1,
      size: 20,
      inquiryType: '1',
      inquiryState: 0,
      keyword: '',
      lawOfficeId: '201',
    }).data as { commentsContent: string }[]
    expect(rows[0].commentsContent).toBe('加班费怎么算？')
    const solved = call('POST', '/inquiry/list', {
      page: 1,
      size: 20,
      inquiryType: '1',
      inquiryState: 1,
      keyword: '',
      lawOfficeId: '201',
    }).data as unknown[]
    // The new question starts unanswered, so the solved list lacks at least that one.
    expect(solved.length).toBeLessThan(rows.length)
    const after = call('GET', '/inquiry/getInquiryHeadInfo', { id: '201', type: 2 }).data as {
      AllConsultations: number
    }
    expect(after.AllConsultations).toBe(before.AllConsultations + 1)
  })

  it('a like follows the state before the tap', () => {
    const { call } = client()
    expect(call('POST', '/praise/data', { dataId: '3001', type: 8, praiseState: 0 }).data).toBe(1)
    // Read through another route, so the like has to be in the shared state.
    expect(
      (call('GET', '/law-knowledge/detail', { id: '3001' }).data as { praiseState: number }).praiseState,
    ).toBe(1)
    expect(call('POST', '/praise/data', { dataId: '3001', type: 8, praiseState: 1 }).data).toBe(0)
    expect(
      (call('GET', '/law-knowledge/detail', { id: '3001' }).data as { praiseState: number }).praiseState,
    ).toBe(0)
  })
})
