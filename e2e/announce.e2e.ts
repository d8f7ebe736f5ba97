/* The performance record and the announcement forms in Chromium at phone
   size: a recognised performance document (with hostile HTML in its
   body), a viewpoint with a cover published and edited from "我的发布",
   an honour and a social position, and firm news with its refusals. */
import { describe, expect, it } from 'vitest'
import type { Locator, Page, Request } from 'playwright-core'
import { topPage, useBrowser } from './browser'
import { myTabAs, toast, waitForRoute } from './core-session'
import { LAWYER } from './session'
import { solidPng } from './png'

useBrowser()

/**
 * Takes a locator as well as a page, so a lookup can stay inside one form or one card of a list.
 */
const $ = (scope: Page | Locator, test: string) => scope.locator(`[data-test="${test}"]`)

/**
 * Expects the "my" tab to be on top, since the entry is looked up there. Tests that open a second
 * entry go back to that tab first.
 */
async function openEntry(page: Page, name: string, route: string) {
  await topPage(page).getByTestId(`entry-${name}`).click()
  await waitForRoute(page, route)
}

const activeTab = (page: Page) => topPage(page).locator('.hub__tab--active').innerText()

async function pickInPopup(page: Page, text: string) {
  const popup = page.locator('.van-popup:visible').last()
  const option = popup.locator('.van-picker-column__item', { hasText: text }).first()
  await option.waitFor()
  await option.click()
  // The pause gives the column time to settle on the tapped option, since confirming while it
  // still moves could take another value. The wait for the popup to close keeps a later `last()`
  // from finding this one.
  await page.waitForTimeout(350)
  await popup.locator('.van-picker__confirm').click()
  await popup.waitFor({ state: 'hidden' })
}

async function choose(page: Page, face: Locator, name: string, buffer: Buffer, mimeType: string) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), face.click()])
  await chooser.setFiles([{ name, mimeType, buffer }])
}
const png = (rgb: [number, number, number]) => solidPng(24, 24, rgb)
const addPicture = (page: Page, rgb: [number, number, number]) =>
  choose(page, $(topPage(page), 'pic-add'), 'photo.png', png(rgb), 'image/png')

async function typeInEditor(page: Page, text: string) {
  // The click puts the focus in the editor. `keyboard.type` sends its keys to whatever has the
  // focus, so without it the text would be lost.
  await topPage(page).locator('.edit__area').click()
  await page.keyboard.type(text)
}

/** The JSON bodies the page posted to `path`. */
function postedTo(page: Page, path: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = []
  // Listens from the moment of the call, so it must be set up before the submit. The returned
  // array keeps growing, and a request answered by a `page.route` stub is recorded too.
  page.on('request', (r: Request) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(path)) bodies.push(r.postDataJSON())
  })
  return bodies
}

const visibleToast = (page: Page) => page.locator('.van-toast:visible').last()

async function shots(page: Page, name: string) {
  // Takes pictures only when the SHOTS variable is set. The steps are 700 pixels, so a page 1500
  // high gives three images, at 0, 700 and 1400. It ends back at the top for the steps that
  // follow.
  if (!process.env.SHOTS) return
  const box = topPage(page)
  const h = await box.evaluate((el) => el.scrollHeight)
  for (let y = 0, i = 0; y < h; y += 700, i++) {
    await box.evaluate((el, top) => el.scrollTo(0, top), y)
    await page.waitForTimeout(150)
    await page.screenshot({ path: `/tmp/${name}-${i}.png` })
  }
  await box.evaluate((el) => el.scrollTo(0, 0))
}

describe('performance record', () => {
  it('an imported .docx fills the form with a sanitised body; published, it is listed in "我的发布"', async () => {
    const { page } = await myTabAs(LAWYER)
    await openEntry(page, '业绩发布', 'pagesB/my/release')
    expect(await activeTab(page)).toBe('业绩发布')
    const form = topPage(page)
    await $(form, 'performance-form').waitFor()
    expect(await $(form, 'perf-writ').innerText()).toContain('请选择文书类型')
    expect(await $(form, 'perf-refreeProxyLawerType').innerText()).toContain('请选择代理律师类型')

    // the recognised body carries hostile HTML
    await page.route('**/upload-file/getPerformance', async (route) => {
      // Lets the real server answer and then appends to the recognised body an image with an error
      // handler, a script and a `javascript:` link. Each would set `__pwned` to a different number
      // if it ran. Replies without data pass through unchanged.
      const res = await route.fetch()
      const env = await res.json()
      if (env.data)
        env.data.refreeWritContent +=
          '<img src="data:image/png;base64,AAAA" onerror="window.__pwned=1"><script>window.__pwned=2</script><a href="javascript:window.__pwned=3">链接</a>'
      await route.fulfill({ response: res, json: env })
    })
    // Replaces the page's timers before the import starts, so `runFor` can move the waiting for
    // the recognition forward without spending real time.
    await page.clock.install()
    await choose(
      page,
      $(form, 'perf-import'),
      '业绩判决书.docx',
      Buffer.alloc(4096, 7),
      'application/octet-stream',
    )
    await expect.poll(() => $(form, 'import-files').innerText()).toContain('业绩判决书.docx')
    await page.clock.runFor(1100)
    await expect.poll(() => visibleToast(page).innerText()).toBe('请等待识别结果')
    const court = $(form, 'perf-refreeHearCourtName').locator('input')
    // Moves page time on by up to 10 × 5000 ms, stopping once the court name is filled in. The 40
    // ms pauses are real time, which the network replies need because the page clock does not
    // speed them up.
    for (let i = 0; i < 10 && (await court.inputValue()) === ''; i++) {
      await page.clock.runFor(5000)
      await page.waitForTimeout(40)
    }
    await expect.poll(() => court.inputValue()).toBe('深圳市南山区人民法院')
    await expect.poll(() => $(form, 'perf-case-type').innerText()).toContain('民事')
    expect(await $(form, 'perf-writ').innerText()).toContain('判决书')
    expect(await $(form, 'perf-refreeProxyLawerType').innerText()).toContain('原告')
    expect(await $(form, 'perf-refreeCourtLevel').innerText()).toContain('基层法院')
    await expect.poll(() => $(form, 'perf-business').innerText()).toContain('劳动争议')
    const body = $(form, 'perf-body')
    expect(await body.locator('h3').innerText()).toContain('民事判决书')
    expect(await body.locator('ol li').count()).toBe(2)
    // Checks the markup for the three additions, and the next line checks the effect: `__pwned`
    // stays undefined if none of them ran.
    expect(await body.innerHTML()).not.toMatch(/onerror|<script|javascript:/)
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined()
    // Lets the recognition's toasts expire, so that the message read after the submit is the
    // submit's own.
    await page.clock.runFor(3000)
    await expect.poll(() => visibleToast(page).count()).toBe(0)
    await shots(page, 'performance')

    // The page's time runs by itself again, as the submit, its toast and the change of route are
    // awaited without `runFor`.
    await page.clock.resume()
    await $(form, 'perf-submit').click()
    expect(await toast(page)).toBe('发布成功，等待管理员审核。')
    await waitForRoute(page, 'pages/tabbar/my')
    await openEntry(page, '我的发布', 'pagesB/my/myPost')
    // other roads publish for the same lawyer meanwhile: find the card by its name
    const card = $(topPage(page), 'post-card').filter({ hasText: '王某与某科技有限公司劳动合同纠纷' })
    await expect.poll(() => card.count()).toBeGreaterThan(0)
    expect(await card.first().innerText()).toContain('业绩发布')
  })
})

describe('viewpoint', () => {
  it('a cover is added, previewed, deleted and added again; the body is sent straight from the editor; the edit reloads it', async () => {
    const { page } = await myTabAs(LAWYER)
    await openEntry(page, '观点发布', 'pagesB/my/announce')
    expect(await activeTab(page)).toBe('观点发布')
    const form = topPage(page)
    // The number is the last five digits of the millisecond clock, without leading zeros: an
    // ending of 54321 gives 54321, one of 00042 gives 42. It sets this post apart from earlier
    // ones, so exactly one card can be expected below.
    const title = `竞业限制补偿的标准${Date.now() % 100000}`
    await $(form, 'post-title').locator('input').fill(title)

    await addPicture(page, [200, 60, 60])
    const thumb = $(form, 'pic-thumb')
    await thumb.waitFor()
    // A viewpoint takes a single cover, so the add button goes away once it is filled and returns
    // after the deletion.
    expect(await $(form, 'pic-add').count()).toBe(0)
    // `complete` is also true for an image that failed to load. A natural width above zero shows
    // that the picture was decoded.
    expect(
      await thumb.locator('img').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0),
    ).toBe(true)
    await thumb.locator('img').click()
    const preview = page.locator('.van-image-preview')
    await preview.waitFor()
    await page.locator('.van-image-preview__image').first().tap()
    // The preview covers the page, so it has to be gone before the delete button can be clicked.
    await preview.waitFor({ state: 'hidden' })
    await $(form, 'pic-delete').click()
    await $(form, 'pic-add').waitFor()
    expect(await thumb.count()).toBe(0)
    await addPicture(page, [60, 120, 200])
    await thumb.waitFor()

    await typeInEditor(page, '约定竞业限制的，用人单位应按月支付经济补偿。')
    await shots(page, 'viewpoint')
    await $(form, 'post-submit').click()
    expect(await toast(page)).toBe('提交成功,等待审核！')
    await waitForRoute(page, 'pages/tabbar/my')

    await openEntry(page, '我的发布', 'pagesB/my/myPost')
    const card = $(topPage(page), 'post-card').filter({ hasText: title })
    await expect.poll(() => card.count()).toBe(1)
    await $(card, 'post-edit').click()
    await waitForRoute(page, 'pagesB/my/announce')
    const edit = topPage(page)
    await expect.poll(() => edit.locator('.hub__tab--active').innerText()).toBe('观点发布')
    // Waits until the saved title has loaded. Typing the revision sooner would let the arriving
    // post overwrite it.
    await expect.poll(() => $(edit, 'post-title').locator('input').inputValue()).toBe(title)
    await $(edit, 'pic-thumb').waitFor()
    await expect.poll(() => edit.locator('.edit__area').innerText()).toContain('用人单位应按月支付经济补偿')
    await $(edit, 'post-title').locator('input').fill(`${title}（修订）`)
    await $(edit, 'post-submit').click()
    expect(await toast(page)).toBe('修改成功,等待审核！')
    await waitForRoute(page, 'pages/tabbar/my')
  })
})

describe('honour and social position', () => {
  it('"个人荣誉": a firm honour with two photos and a date at the bound; a social position carries "社会职务" twice', async () => {
    const { page } = await myTabAs(LAWYER)
    // Set up before the form opens. The same array later also collects the social position, so
    // `at(-1)` is always read right after the submit it belongs to.
    const honours = postedTo(page, '/release-data/honor')
    await openEntry(page, '个人荣誉', 'pagesB/my/announce')
    expect(await activeTab(page)).toBe('荣誉名称')
    const form = topPage(page)
    await $(form, 'honour-title').locator('input').fill('广东省优秀律师事务所')
    expect(await $(form, 'honour-type').innerText()).toContain('律师荣誉')
    await $(form, 'honour-type').click()
    await pickInPopup(page, '律所荣誉')
    await addPicture(page, [230, 180, 40])
    // The first picture must be in place before the second is added. The add button stays here,
    // unlike with the single cover of a viewpoint.
    await expect.poll(() => $(form, 'pic-thumb').count()).toBe(1)
    await addPicture(page, [40, 160, 90])
    await expect.poll(() => $(form, 'pic-thumb').count()).toBe(2)
    await $(form, 'honour-org').locator('input').fill('广东省律师协会')

    // the last day the picker offers is the upper bound: today two years on
    await $(form, 'honour-date').click()
    const popup = page.locator('.van-popup:visible').last()
    // Goes through the columns in page order and takes the last item of each. A choice in one
    // column can change what the next one offers, so the pause comes before moving on.
    for (const col of await popup.locator('.van-picker-column').all()) {
      await col.locator('.van-picker-column__item').last().click()
      await page.waitForTimeout(350)
    }
    await popup.locator('.van-picker__confirm').click()
    await popup.waitFor({ state: 'hidden' })
    const today = new Date()
    const p2 = (n: number) => String(n).padStart(2, '0')
    // `getMonth` counts from 0, hence the + 1, and both parts are padded: month index 2 and day 5
    // give "-03-05".
    const bound = `${today.getFullYear() + 2}-${p2(today.getMonth() + 1)}-${p2(today.getDate())}`
    await expect.poll(() => $(form, 'honour-date').innerText()).toContain(bound)

    await typeInEditor(page, '连续三年获评优秀律所。')
    await shots(page, 'honour')
    await $(form, 'honour-submit').click()
    expect(await toast(page)).toBe('提交成功')
    await waitForRoute(page, 'pages/tabbar/my')
    const sent = honours.at(-1)!
    // The type picked in the form travels as `faBuType`, while `honorType` keeps 律师荣誉 even for a
    // firm honour.
    expect(sent).toMatchObject({
      faBuType: '律所荣誉',
      honorType: '律师荣誉',
      organizationName: '广东省律师协会',
    })
    // The cover is sent as the path of an uploaded file, not as picture data.
    expect(String(sent.cover)).toMatch(/\/upload-file\/files\//)
    expect(String(sent.content)).toContain('连续三年获评优秀律所')
    expect(sent.getTime).toBe(bound)
    await openEntry(page, '我的发布', 'pagesB/my/myPost')
    await expect
      .poll(() => $(topPage(page), 'post-card').filter({ hasText: '广东省优秀律师事务所' }).count())
      .toBeGreaterThan(0)

    // The list of posts is on top now. `openEntry` needs the "my" tab, so the test goes back
    // first.
    await topPage(page).locator('.uni-status-bar__back').click()
    await waitForRoute(page, 'pages/tabbar/my')
    await openEntry(page, '社会职务', 'pagesB/my/announce')
    expect(await activeTab(page)).toBe('社会职务')
    const position = topPage(page)
    await $(position, 'honour-title').locator('input').fill('深圳国际仲裁院仲裁员')
    await $(position, 'honour-submit').click()
    expect(await toast(page)).toBe('提交成功')
    // For a social position both type fields carry the same text and `rongYuName` is sent empty.
    expect(honours.at(-1)).toMatchObject({ faBuType: '社会职务', honorType: '社会职务', rongYuName: '' })
  })
})

describe('firm news', () => {
  it('a refused save and a refused picture keep what was entered; it posts without a cover', async () => {
    const { page } = await myTabAs(LAWYER)
    const sent = postedTo(page, '/release-data/dynamic')
    await openEntry(page, '律所动态', 'pagesB/my/announce')
    expect(await activeTab(page)).toBe('律所动态')
    const form = topPage(page)
    expect(await $(form, 'post-title').locator('input').getAttribute('placeholder')).toBe(
      '请输入律所动态标题',
    )

    // a picture the server refuses: its msg, no tile
    await choose(page, $(form, 'pic-add'), 'broken.png', Buffer.from('not a picture at all'), 'image/png')
    // The file has a PNG name and type but plain text inside, so the page lets it through and the
    // refusal rests on its content.
    expect(await toast(page)).toBe('只能上传JPG、PNG或WebP图片')
    expect(await $(form, 'pic-thumb').count()).toBe(0)

    await $(form, 'post-title').locator('input').fill('本所新增知识产权业务部')
    await typeInEditor(page, '知识产权业务部于本月成立。')
    await addPicture(page, [90, 90, 200])
    await $(form, 'pic-thumb').waitFor()
    // The stub answers with HTTP status 200 and a `code` of 1, so the page has to recognise the
    // failure from the body. The message shown is the `msg` given here.
    await page.route('**/release-data/dynamic', (route) =>
      route.fulfill({ json: { code: 1, msg: '服务繁忙，请稍后再试', data: null } }),
    )
    await $(form, 'post-submit').click()
    expect(await toast(page)).toBe('服务繁忙，请稍后再试')
    expect(await $(form, 'post-title').locator('input').inputValue()).toBe('本所新增知识产权业务部')
    expect(await form.locator('.edit__area').innerText()).toContain('知识产权业务部于本月成立。')
    expect(await $(form, 'pic-thumb').count()).toBe(1)
    // Without this the next submit would get the stubbed refusal again instead of reaching the
    // server.
    await page.unroute('**/release-data/dynamic')

    // without the cover
    await $(form, 'pic-delete').click()
    await $(form, 'pic-add').waitFor()
    await page.waitForTimeout(1100)
    await $(form, 'post-submit').click()
    expect(await toast(page)).toBe('提交成功')
    await waitForRoute(page, 'pages/tabbar/my')
    const body = sent.at(-1)!
    // The refused post is in the array as well, so the last entry is the one that was accepted.
    // After the deletion the `cover` key must be absent altogether, not just empty.
    expect(body).not.toHaveProperty('cover')
    expect(body).toMatchObject({ title: '本所新增知识产权业务部', contentText: '' })
    expect(String(body.content)).toContain('知识产权业务部于本月成立。')
  })
})
