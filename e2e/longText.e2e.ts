/* The first tap after a long text: the box still has focus, the submit
   button sits at the screen's bottom edge, and the tap that blurs the box
   must land on the button and submit. */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phonePage, topPage, useBrowser } from './browser'
import { waitForRoute } from './core-session'
import { LAWYER, loginByApi } from './session'

useBrowser()

async function formAs(route: string): Promise<{ page: Page; requests: string[] }> {
  const opened = await phonePage('', { storage: { privacyAccepted: true } })
  await loginByApi(opened.page, LAWYER)
  await opened.page.evaluate((h) => (location.hash = h), '#/' + route)
  await waitForRoute(opened.page, route)
  return opened
}

const LONG = '长文本测试。'.repeat(834).slice(0, 5000)

describe('the first tap after a long text', () => {
  it.each([
    [
      'feedback',
      'pagesB/my/feedback',
      '[data-test="content"] textarea',
      'submit',
      'POST /personal-center/submitDataWrong',
    ],
    ['question release', 'pagesB/my/IssueRelease', 'textarea', 'q-submit', 'POST /release-data/question'],
    ['create-lawyer', 'pagesB/my/add-lawyer', 'textarea', 'add-submit', null],
  ])('%s: the tap submits', async (_name, route, box, submit, sent) => {
    const { page, requests } = await formAs(route)
    const top = topPage(page)
    const text = top.locator(box).first()
    await text.click()
    await text.fill(LONG)
    expect(await text.evaluate((t) => t === document.activeElement)).toBe(true)
    const button = submit ? top.locator(`[data-test="${submit}"]`) : top.getByRole('button', { name: '提交' })
    // at the screen's edge, where the user finds it after typing
    await button.evaluate((b) => b.scrollIntoView({ block: 'end' }))
    const at = (await button.boundingBox())!
    const before = requests.length
    await page.touchscreen.tap(at.x + at.width / 2, at.y + at.height / 2)
    expect(await text.evaluate((t) => t === document.activeElement)).toBe(false)
    expect((await button.boundingBox())!.y).toBe(at.y)
    if (sent) await expect.poll(() => requests.slice(before)).toContain(sent)
    else await expect.poll(() => page.locator('.van-toast:visible').count()).toBeGreaterThan(0)
  })
})
