/* The release-form frame and the uploads in Chromium at phone size, on the
   sample form host page (form-harness.html). */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phoneUrl, useBrowser } from './browser'
import { solidPng } from './png'
import { LAWYER, loginByApi } from './session'

useBrowser()

/**
 * The width of 24 is what the thumbnail test reads back, to tell that this very picture was
 * loaded.
 */
const PNG = solidPng(24, 16, [22, 108, 255])

const $ = (page: Page, test: string) => page.locator(`[data-test="${test}"]`)
const toast = (page: Page) => page.locator('.van-toast:visible').last()

async function choose(
  page: Page,
  tap: () => Promise<void>,
  files: { name: string; mimeType: string; buffer: Buffer }[],
) {
  // Waiting for the chooser starts before the tap. With the tap first, the chooser could open
  // before anyone was listening, and the wait would run out.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tap()])
  await chooser.setFiles(files)
}

const open = () => phoneUrl('/form-harness.html')

describe('sample form: the picture', () => {
  it('uploads a picked picture into a thumbnail, previews it, and deletes it back to the add tile', async () => {
    const { page } = await open()
    await choose(page, () => $(page, 'pic-add').tap(), [
      { name: '封面.png', mimeType: 'image/png', buffer: PNG },
    ])
    const img = $(page, 'pic-thumb').locator('img')
    // Gives false while the picture is loading and 0 if it is broken, so the poll ends only when a
    // picture 24 pixels wide has been decoded.
    await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth)).toBe(24)
    // The address must be that of the stored file on the server, not a local preview of the picked
    // one.
    expect(await img.getAttribute('src')).toMatch(/\/upload-file\/files\/\d+\//)
    expect(await $(page, 'pic-add').count()).toBe(0)
    await img.tap()
    await page.locator('.van-image-preview').waitFor({ state: 'visible' })
    // a long press offers the three sheet items, which do nothing further
    const cdp = await page.context().newCDPSession(page)
    // Raw touch events are sent because tap() lifts the finger at once. Start and end are separate
    // here, with 800 ms between them for the page to take it as a long press.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: 422 }] })
    await page.waitForTimeout(800)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    const sheet = page.locator('.van-action-sheet:visible')
    await expect
      .poll(() => sheet.locator('.van-action-sheet__item').allInnerTexts())
      .toEqual(['发送给朋友', '保存图片', '收藏'])
    await sheet.locator('.van-action-sheet__item', { hasText: '收藏' }).tap()
    await sheet.waitFor({ state: 'hidden' })
    // A tap on the picture closes the preview, which has to be gone before the delete button
    // underneath can be reached.
    await page.locator('.van-image-preview__image').first().tap()
    await page.locator('.van-image-preview').waitFor({ state: 'hidden' })
    await $(page, 'pic-delete').tap()
    expect(await $(page, 'pic-thumb').count()).toBe(0)
    await $(page, 'pic-add').waitFor()
  })

  // Each row breaks one rule. The second file is typed as a PNG, so its type passes and its 12 MB
  // against the limit of 10 is what gets it refused.
  it.each([
    [
      'a text file',
      { name: 'a.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') },
      '只能选择JPG、PNG或WebP图片',
    ],
    [
      'a 12 MB picture',
      { name: 'big.png', mimeType: 'image/png', buffer: Buffer.alloc(12 * 1024 * 1024) },
      '图片不能超过10MB',
    ],
  ])('refuses %s before any upload', async (_n, file, text) => {
    const { page, requests } = await open()
    await choose(page, () => $(page, 'pic-add').tap(), [file])
    await expect.poll(() => toast(page).innerText()).toBe(text)
    // An empty list shows that the file was turned down in the page, before the server was asked.
    expect(requests.filter((r) => r.includes('/upload-file/'))).toEqual([])
    expect(await $(page, 'pic-thumb').count()).toBe(0)
  })

  it('shows the server refusal and adds nothing', async () => {
    const { page, requests } = await open()
    // named and typed as a PNG, but not one: the server looks at the bytes
    await choose(page, () => $(page, 'pic-add').tap(), [
      { name: 'fake.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') },
    ])
    await expect.poll(() => toast(page).innerText()).toBe('只能上传JPG、PNG或WebP图片')
    // Here the request did go out, unlike in the test above, so the toast carries the server's
    // refusal. Its wording differs too: 上传 where the page's own check says 选择.
    expect(requests).toContain('POST /upload-file/image')
    expect(await $(page, 'pic-thumb').count()).toBe(0)
    await $(page, 'pic-add').waitFor()
  })
})

describe('sample form: saving', () => {
  it('saves, toasts and opens the my tab a second later', async () => {
    const { page, requests } = await open()
    // the demo server keeps posts per user
    await loginByApi(page, LAWYER)
    await $(page, 'title').locator('input').fill('合同纠纷的几点看法')
    await $(page, 'submit').tap()
    await expect.poll(() => toast(page).innerText()).toBe('提交成功,等待审核！')
    // The clock starts when the toast has been seen, slightly after the save, so the measured time
    // falls a little short of the full second. The limit of 700 ms allows for that.
    const at = Date.now()
    await page.getByText('我的', { exact: true }).waitFor()
    expect(Date.now() - at).toBeGreaterThan(700)
    expect(requests.filter((r) => r === 'POST /release-data/views')).toHaveLength(1)
    expect(await page.evaluate(() => location.hash)).toContain('pages/tabbar/my')
  })

  it('keeps every field when the server refuses the save', async () => {
    const { page } = await open()
    // The reply has HTTP status 200, and the refusal is in its body as code 500. The page must
    // read the body to know that the save failed.
    await page.route('**/release-data/views', (r) =>
      r.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ code: 500, msg: '标题重复', data: null }),
      }),
    )
    await $(page, 'title').locator('input').fill('我的标题')
    await $(page, 'content').locator('textarea').fill('正文内容')
    await choose(page, () => $(page, 'pic-add').tap(), [
      { name: 'a.png', mimeType: 'image/png', buffer: PNG },
    ])
    // The thumbnail stands for a finished upload, so the form is submitted with the picture in it.
    await $(page, 'pic-thumb').waitFor()
    await $(page, 'submit').tap()
    await expect.poll(() => toast(page).innerText()).toBe('标题重复')
    // Waits longer than the second after which a successful save moves to the my tab. Checked
    // earlier, the route would look right even if the page were about to leave.
    await page.waitForTimeout(1200)
    expect(await $(page, 'title').locator('input').inputValue()).toBe('我的标题')
    expect(await $(page, 'content').locator('textarea').inputValue()).toBe('正文内容')
    expect(await $(page, 'pic-thumb').count()).toBe(1)
    expect(await page.locator('.van-toast--loading:visible').count()).toBe(0)
    expect(await page.evaluate(() => location.hash)).not.toContain('pages/tabbar/my')
  })
})

describe('sample form: region and files', () => {
  it('shows a province alone with two dashes', async () => {
    const { page } = await open()
    await $(page, 'region').tap()
    // The anchors accept a row whose whole text is 广东省, not one that merely contains it.
    await page.locator('.rg__col--0 .rg__row', { hasText: /^广东省$/ }).tap()
    await expect.poll(() => $(page, 'city-text').innerText()).toBe('广东省--')
  })

  it('a FileUpload of two files shows both rows with progress and the reply of each', async () => {
    const { page, requests } = await open()
    // The second file has no MIME type, so its name is what tells its kind. The sizes differ
    // widely, 300 KB against 40 KB, so the two uploads may end in either order.
    await choose(page, () => $(page, 'upload-face').tap(), [
      { name: '交付物一.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(300 * 1024, 1) },
      { name: '交付物二.docx', mimeType: '', buffer: Buffer.alloc(40 * 1024, 2) },
    ])
    const rows = $(page, 'file-row')
    await expect.poll(() => rows.count()).toBe(2)
    await expect.poll(() => $(page, 'file-reply').allInnerTexts()).toEqual(['上传成功', '上传成功'])
    expect(await rows.locator('.file-upload__name').allInnerTexts()).toEqual([
      '交付物一.pdf',
      '交付物二.docx',
    ])
    // The progress bars stay in their rows after both uploads have ended.
    expect(await rows.locator('.van-progress').count()).toBe(2)
    // Each file is sent in a request of its own.
    expect(requests.filter((r) => r === 'POST /contract/uploadDeliverable')).toHaveLength(2)
    // the smaller file may end first
    expect((await $(page, 'upload-ends').innerText()).split(' ').sort()).toEqual([
      '交付物一.pdf:0',
      '交付物二.docx:0',
    ])
  })
})
