/* The routes that nothing opens, opened on their own: the consult filter
   bar and its panel as pages, and the empty page. */
import { describe, expect, it } from 'vitest'
import { phonePage, topPage, useBrowser } from './browser'

useBrowser()

const storage = { privacyAccepted: true }

describe('the filter bar and its panel as pages', () => {
  // Vitest runs the body once per route and puts the route in place of %s, so a failure names the
  // page that broke.
  it.each(['components/screen/screen', 'components/screen/detail'])(
    '%s: the panel opens over the consultation types and the choice shows',
    async (route) => {
      const { page } = await phonePage(route, { storage })
      const top = topPage(page)
      await top.getByText('业务类型').first().waitFor()
      // `count()` does not wait, so it comes after the `waitFor` on "业务类型": taken before the page
      // had rendered, a count of 0 would prove nothing.
      expect(await top.getByText('该页面暂未开放').count()).toBe(0)
      expect(await top.getByTestId('choice-type').innerText()).toBe('案件类型：未选择')
      await top.getByRole('button', { name: '选择业务类型' }).click()
      // Looked up from the whole document and not from `top`, so the panel is found wherever it is
      // mounted.
      const sheet = page.locator('[data-testid="type-panel"]')
      await sheet.getByText('请选择业务类型').waitFor()
      await sheet.locator('.dd__tab', { hasText: '公司商事' }).click()
      await sheet.locator('.dd__option', { hasText: '知识产权' }).click()
      await sheet.getByRole('button', { name: '确定' }).click()
      await sheet.waitFor({ state: 'hidden' })
      expect(await top.getByTestId('choice-type').innerText()).toBe('案件类型：公司商事')
      expect(await top.getByTestId('choice-cause').innerText()).toBe('案件案由：知识产权')
      // Set SHOTS to keep a picture of the final state; `components/screen/detail` is saved as
      // `/tmp/components-screen-detail.png`.
      if (process.env.SHOTS) await page.screenshot({ path: `/tmp/${route.replace(/\//g, '-')}.png` })
    },
  )
})

describe('the empty page', () => {
  it('"pagesC/GoTop/GoTop" shows no text, asks for no data and offers no action', async () => {
    const { page, requests } = await phonePage('pagesC/GoTop/GoTop', { storage })
    await topPage(page).getByTestId('empty-page').waitFor()
    expect((await topPage(page).innerText()).trim()).toBe('')
    expect(await topPage(page).locator('button, a, input').count()).toBe(0)
    // The request list is compared only once the network is quiet, otherwise a late request would
    // slip past the check.
    await page.waitForLoadState('networkidle')
    expect(requests).toEqual([])
  })
})
