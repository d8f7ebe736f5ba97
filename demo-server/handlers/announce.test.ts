/*
 * Checks performance uploads, the title rule, the user's own posts and the viewpoint tab through
 * the demo client. Each test builds its own logged-in client. The order of calls matters in two
 * places: recognition advances with each poll, and the list of own posts puts the latest first.
 */
import { describe, expect, it } from 'vitest'
import { demoClient } from '../testClient'

/**
 * Fixes the upload path and form field, so a test gives only the file name, whose extension
 * decides whether it is taken.
 */
function client() {
  const c = demoClient()
  c.login('13800000001')
  return { call: c.call, upload: (name: string) => c.upload('/upload-file/performance', 'wordFile', name) }
}

type Row = { id: string; contentType: number; title: string }

describe('demo performance records and announcements', () => {
  it('lists the four writ types', () => {
    const { call } = client()
    const labels = (call('GET', '/writ-type/getWritTypeList').data as { label: string }[]).map((w) => w.label)
    expect(labels).toEqual(['判决书', '裁定书', '调解书', '决定书'])
  })

  it('recognises a performance .docx on the third poll with "识别完成" and a judgment body', () => {
    const { call, upload } = client()
    expect(upload('说明.txt')).toMatchObject({ code: 400 })
    expect(upload('判决书.docx').code).toBe(0)
    // These two polls are part of the count: without them the poll stored in done would come too
    // early to be finished.
    expect(call('GET', '/upload-file/getPerformance').msg).not.toBe('识别完成')
    expect(call('GET', '/upload-file/getPerformance').msg).not.toBe('识别完成')
    const done = call('GET', '/upload-file/getPerformance')
    expect(done).toMatchObject({ code: 0, msg: '识别完成' })
    // Anchored at the start, so the body must open with a heading that ends in 判决书.
    expect((done.data as { refreeWritContent: string }).refreeWritContent).toMatch(/^<h3>.*判决书<\/h3>/)
  })

  // Each record lacks a title in its own way, from an empty body to a blank refreeCaseName, yet
  // all get code 1 and the same message, unlike the 400 of a refused upload.
  it.each([
    ['/release-data/views', {}],
    ['/release-data/dynamic', { contentText: '' }],
    ['/release-data/honor', { honorType: '律师荣誉' }],
    ['/release-data/honor', { honorType: '社会职务', faBuType: '社会职务' }],
    ['/release-data/performance', { refreeCaseName: '' }],
  ])('%s refuses a record without a title', (path, record) => {
    const { call } = client()
    expect(call('POST', path, record)).toMatchObject({ code: 1, msg: '请输入标题' })
  })

  it('stores a social position as kind 7 and an honour as kind 3, and edits them in place', () => {
    const { call } = client()
    // Both posts go to the same path; the values in the body, not the address, make this one kind
    // 7 and the next kind 3.
    call('POST', '/release-data/honor', { title: '仲裁员', honorType: '社会职务', faBuType: '社会职务' })
    call('POST', '/release-data/honor', { title: '优秀律所', honorType: '律师荣誉', faBuType: '律所荣誉' })
    // The honour was posted last, so it is expected first. Only two rows are compared, which
    // leaves room for others after them.
    const mine = call('GET', '/my-document/list', { page: 1, size: 10, type: '' }).data as Row[]
    expect(mine.slice(0, 2).map((r) => [r.title, r.contentType])).toEqual([
      ['优秀律所', 3],
      ['仲裁员', 7],
    ])
    // mine[0] is the honour, which is why the edit below is sent as type 3.
    const record = call('GET', '/my-document/getEditData', { id: mine[0].id }).data as Record<string, unknown>
    expect(
      call('POST', '/my-document/edit', { type: 3, editData: { ...record, title: '优秀律所（改）' } }).code,
    ).toBe(0)
    // Reads the list again, so the stored row is checked and not just the answer to the edit.
    expect((call('GET', '/my-document/list', { page: 1, size: 10, type: 3 }).data as Row[])[0].title).toBe(
      '优秀律所（改）',
    )
  })

  it('the viewpoint tab lists approved viewpoint posts, whose detail opens', () => {
    const { call } = client()
    // The page is large so that paging doesn't hide rows: on a short page, the check that a post
    // is absent could pass merely because it sits further on.
    const list = call('GET', '/lawyer-view/list', { page: 1, size: 50 }).data as {
      id: number
      viewTitle: string
    }[]
    const posted = list.find((v) => v.viewTitle === '电子合同的证据效力如何认定')
    // Fails with a clear message before posted! is used below.
    expect(posted).toBeDefined()
    const detail = call('GET', '/lawyer/detail/lawyerView', { id: posted!.id })
    expect(detail.code).toBe(0)
    expect((detail.data as { viewContext: string }).viewContext).toContain('<strong>')
    // one under review is not shown
    expect(list.some((v) => v.viewTitle === '劳动合同解除的经济补偿计算')).toBe(false)
  })
})
