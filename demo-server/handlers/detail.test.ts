/*
 * Drives the law-detail and payment endpoints through the demo client and checks the replies.
 * State reached through one client carries across its calls, so a test can post something and then
 * read its effect from another endpoint. Each test builds its own client: the refused purchases
 * expect an account without membership, although the test before them has just bought one for the
 * same phone. The law tests tie the text, the catalogue, the article jump and the search marks to
 * the same class names.
 */
import { describe, expect, it } from 'vitest'
import { demoClient } from '../testClient'
import { chineseNumeral } from '../data/laws'
import { lawRows } from '../data/searchLists'

const client = demoClient

// These cases cover the places where Chinese numerals are irregular. 10 drops the leading 一, but
// 110 keeps it as 一十; 105 needs 零 for its empty tens, while the empty units of 1260 are not
// written.
describe('demo law endpoints', () => {
  it.each([
    [12, '十二'],
    [10, '十'],
    [105, '一百零五'],
    [110, '一百一十'],
    [1260, '一千二百六十'],
  ])('writes %i as %s', (n, text) => {
    expect(chineseNumeral(n)).toBe(text)
  })

  it('gives each law its own text: the environment law speaks of the environment, not of the civil code', () => {
    const c = client()
    const content = (id: string) => c.call('GET', '/lawItem/detail/lawContent', { lawId: id }).data as string
    // The row is looked up by name, so the test does not depend on the id the law has in the list.
    const env = lawRows.find((r) => r.lawName === '中华人民共和国环境保护法')!
    const text = content(String(env.id))
    expect(text).toContain('保护和改善环境，防治污染和其他公害')
    expect(text).toContain('生态环境主管部门')
    expect(text).not.toContain('民事法律行为')
    // no two laws of different names share a body
    const bodies = new Map<string, string>()
    // Each distinct body becomes one key. If three differently named laws had only two bodies
    // between them, the map would hold 2 entries against 3 names. The names go through a Set
    // because a name may occur in more than one row; such rows add no key as long as their text is
    // the same too.
    for (const r of lawRows) bodies.set(content(String(r.id)), r.lawName)
    expect(bodies.size).toBe(new Set(lawRows.map((r) => r.lawName)).size)
  })

  it('gives every chapter and article a class, and a catalogue that names the chapters', () => {
    const c = client()
    const html = c.call('GET', '/lawItem/detail/lawContent', { lawId: '101' }).data as string
    expect(html).toContain('class="article-12 law-article"><strong>第十二条</strong>')
    // The catalogue is asked for by law number and the text by id, so the loop below also proves
    // that both refer to the same law.
    const entries = c.call('GET', '/lawItem/detail/catalogue', { lawNumber: 'FL-2020-0528' }).data as {
      chapterNumber: string
    }[]
    expect(entries).toHaveLength(8)
    // The space after the chapter class is part of the check: it makes the value match a whole
    // class name, so one ending in 1 is not satisfied by a class that goes on to 12.
    for (const e of entries) expect(html).toContain(`class="${e.chapterNumber} `)
    // a law without chapters has no catalogue
    expect(c.call('GET', '/lawItem/detail/catalogue', { lawNumber: 'DF-2022-0316' }).data).toEqual([])
  })

  it('answers an article jump with the article class, or null past the last article', () => {
    const c = client()
    expect(c.call('GET', '/lawItem/detail/itemJump', { lawId: '101', itemNumber: 30 }).data).toEqual({
      id: 'article-30',
    })
    // A jump past the end is a success with no target: code 0 and null data, not an error.
    expect(c.call('GET', '/lawItem/detail/itemJump', { lawId: '101', itemNumber: 99 })).toMatchObject({
      code: 0,
      data: null,
    })
  })

  it('marks search hits as numbered anchors in the text only', () => {
    const c = client()
    const html = c.call('GET', '/search/lawItem/detailSearch', {
      lawId: '101',
      keyword: '民事主体',
      page: 1,
      size: 1,
    }).data as string
    const classes = [...html.matchAll(/<a class="(highlight-text\d+)">民事主体<\/a>/g)].map((m) => m[1])
    // This also proves that there was a hit at all, since an empty list would give undefined here.
    expect(classes[0]).toBe('highlight-text1')
    // No number is used twice, so each mark can be addressed by its class alone.
    expect(new Set(classes).size).toBe(classes.length)
    // a keyword that is also markup stays text
    const tagged = c.call('GET', '/search/lawItem/detailSearch', {
      lawId: '101',
      keyword: 'class',
      page: 1,
      size: 1,
    }).data as string
    // The word "class" occurs in the tags of the text. A replacement over the raw HTML would wrap
    // it there too and break the markup.
    expect(tagged).not.toContain('<a class="highlight-text1">class</a>')
  })

  it('toggles a favourite per user and reports it as beCollected', () => {
    const c = client()
    c.login('13800000002')
    // A function rather than a value, so that each check fetches the detail again after the
    // toggle.
    const collected = () =>
      (c.call('GET', '/lawItem/detail', { id: '101' }).data as { beCollected: number }).beCollected
    expect(collected()).toBe(0)
    c.call('POST', '/userCollect/favoriteData', { dataId: '101', collectType: 4 })
    expect(collected()).toBe(1)
    // The same request as before takes the favourite away again; there is no separate call for
    // removing it.
    c.call('POST', '/userCollect/favoriteData', { dataId: '101', collectType: 4 })
    expect(collected()).toBe(0)
  })
})

describe('demo payment endpoints', () => {
  it('offers lawyers the lawyer plans and everyone else the user plans', () => {
    const c = client()
    expect(
      (c.call('GET', '/personal-center/getVipList').data as { lawyerVipList: unknown }).lawyerVipList,
    ).toBeNull()
    // The same client goes from guest to logged in, so the change from null to three plans comes
    // from the account alone.
    c.login('13800000001')
    expect(
      (c.call('GET', '/personal-center/getVipList').data as { lawyerVipList: unknown[] }).lawyerVipList,
    ).toHaveLength(3)
  })

  it('answers a prepay with the signed fields; the order counts as paid only once the provider confirms it', () => {
    const c = client()
    c.login('13800000002')
    const reply = c.call('POST', '/payment/prepay/wechat', { serviceId: '9002', goodsType: 1 })
    expect(reply.code).toBe(0)
    const d = reply.data as Record<string, string>
    expect(d.timeStamp).toMatch(/^\d{10}$/)
    expect(d.nonceStr).toMatch(/^[0-9a-f]{32}$/)
    expect(d.package).toMatch(/^prepay_id=wx/)
    // Only the length is checked: 256 bytes is what a 2048-bit RSA signature decodes to.
    expect(Buffer.from(d.paySign, 'base64')).toHaveLength(256)
    expect(d.outTradeNo).toMatch(/^QV\d+/)
    const vip = () => c.call('GET', '/login/get/userInfo').data as { vipFlag: number; vipNickname: string }
    expect(vip().vipFlag).toBe(0)
    // The package value is what links a confirmation to its order. One that no prepay handed out
    // is refused; the one from the reply above then turns the membership on.
    expect(c.call('POST', '/payment/demo/confirm', { package: 'prepay_id=unknown' }).code).toBe(500)
    expect(c.call('POST', '/payment/demo/confirm', { package: d.package }).code).toBe(0)
    expect(vip()).toMatchObject({ vipFlag: 1, vipNickname: '季度会员' })
  })

  it.each([
    [{ serviceId: '', goodsType: 1 }, '请选择要购买的服务'],
    [{ serviceId: '123', goodsType: 1 }, '会员套餐不存在'],
    [{ serviceId: '9001', goodsType: 7 }, '商品类型不正确'],
  ])('refuses %o', (body, msg) => {
    const c = client()
    c.login('13800000002')
    expect(c.call('POST', '/payment/prepay/wechat', body)).toMatchObject({ code: 500, msg })
    // A refusal must leave the account as it was, so the flag is read back from the user record.
    expect((c.call('GET', '/login/get/userInfo').data as { vipFlag: number }).vipFlag).toBe(0)
  })

  it('wants a login for a prepay', () => {
    expect(client().call('POST', '/payment/prepay/wechat', { serviceId: '9001', goodsType: 1 }).code).toBe(
      401,
    )
  })
})
