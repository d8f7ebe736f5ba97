/* The law-text viewer in a real browser. The search hub that lists laws is
   built later, so "open a law from the hub" starts on the viewer's route
   with the id the hub would store under searchBarId. */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phonePage, topPage, useBrowser } from './browser'
import { LAWYER, sessionOf } from './session'

useBrowser()

const VIEWER = 'pagesA/listPage/searchBar/concreteContent/concreteContent'

/** The element's top edge relative to the bottom of the navigation bar. */
async function topBelowBar(page: Page, selector: string): Promise<number> {
  return page.evaluate((sel) => {
    const scope = document.querySelector('.q-page[aria-hidden="false"]')!
    const bar = scope.querySelector('.uni-status-bar__bar')!.getBoundingClientRect()
    return scope.querySelector(sel)!.getBoundingClientRect().top - bar.bottom
  }, selector)
}

/** True once the element stands just below the navigation bar. */
async function landed(page: Page, selector: string): Promise<boolean> {
  const y = await topBelowBar(page, selector)
  return y >= 0 && y < 40
}

async function toast(page: Page, text: string | RegExp): Promise<void> {
  await expect
    .poll(() => page.locator('.q-toast').allInnerTexts())
    .toEqual(expect.arrayContaining([expect.stringMatching(text)]))
}

async function openViewer(storage: Record<string, unknown> = {}) {
  const p = await phonePage(VIEWER, {
    storage: { ...(await sessionOf(LAWYER)), searchBarId: '101', ...storage },
  })
  await topPage(p.page).getByText('第一条', { exact: true }).waitFor()
  return p
}

const bar = (page: Page, label: string) =>
  topPage(page).locator('.detail-action-bar').getByRole('button', { name: label })

describe('law-text viewer', () => {
  it('moves through the catalogue and jumps to an article by number, wherever the text block stands', async () => {
    const { page, requests } = await openViewer()
    const t = topPage(page)
    await expect.poll(() => t.locator('.mi-loading').count()).toBe(0)
    expect(requests).toContain('GET /lawItem/detail/lawContent')

    await bar(page, '目录').click()
    await page.locator('.van-action-sheet').getByText('目录', { exact: true }).click()
    await page.getByRole('button', { name: '第四章 民事法律行为' }).click()
    await expect.poll(() => landed(page, '.chapter-4')).toBe(true)

    // a taller tab above the text must not shift where the article lands
    await t.getByRole('tab', { name: '相关引用' }).click()
    await t.getByText('张某诉李某房屋买卖合同纠纷案').waitFor()
    await bar(page, '目录').click()
    await page.locator('.van-action-sheet').getByText('法条跳转', { exact: true }).click()
    const keypad = page.locator('.van-number-keyboard')
    await keypad.getByText('3', { exact: true }).tap()
    await keypad.getByText('0', { exact: true }).tap()
    await expect.poll(() => page.locator('.article-jump__field').innerText()).toContain('30')
    await keypad.getByText('确定', { exact: true }).tap()
    await expect.poll(() => landed(page, '.article-30')).toBe(true)
    await expect.poll(() => keypad.isVisible()).toBe(false)

    // a number beyond the last article
    await bar(page, '目录').click()
    await page.locator('.van-action-sheet').getByText('法条跳转', { exact: true }).click()
    for (const k of ['9', '9']) await keypad.getByText(k, { exact: true }).tap()
    await keypad.getByText('确定', { exact: true }).tap()
    await toast(page, '暂无法律条款')
    expect(requests).toContain('GET /lawItem/detail/itemJump')
  })

  it('searches the text and steps through the hits with their toasts', async () => {
    const { page } = await openViewer()
    const t = topPage(page)
    await bar(page, '查找').click()
    await t.getByPlaceholder('请输入您要查看的内容').fill('民事主体')
    await t.getByRole('button', { name: '搜索' }).click()
    await toast(page, /^为您找到\d+条数据$/)
    // the hit is marked with a span around the server's anchor, and stands below the search bar
    const first = t.locator('.q-hit-mark > a.highlight-text1')
    await expect.poll(() => first.count()).toBe(1)
    const searchBottom = await t.locator('.text-search').evaluate((el) => el.getBoundingClientRect().bottom)
    await expect
      .poll(async () => {
        const top = await first.evaluate((el) => el.getBoundingClientRect().top)
        return top >= searchBottom && top < searchBottom + 80
      })
      .toBe(true)
    expect(await t.getByRole('button', { name: '搜索' }).count()).toBe(0)

    await bar(page, '下一个').click()
    await expect.poll(() => t.locator('.q-hit-mark > a.highlight-text2').count()).toBe(1)
    await bar(page, '上一个').click()
    await bar(page, '上一个').click()
    await toast(page, '已经是第一个啦')

    // "搜索" comes back when the box gets the focus; a search without hits says so
    await t.getByPlaceholder('请输入您要查看的内容').fill('不存在的词语')
    await t.getByRole('button', { name: '搜索' }).click()
    await toast(page, '无法找到您查找的内容')

    // "取消" closes the bar, empties the box and shows the plain text with the five buttons
    await t.getByRole('button', { name: '取消' }).click()
    await expect.poll(() => bar(page, '收藏').count()).toBe(1)
    await expect.poll(() => t.locator('.q-hit-mark').count()).toBe(0)
  })

  it('keeps the favourite and the e-mail form working', async () => {
    const { page } = await openViewer()
    // the demo member keeps some laws among the favourites from the start: the tap turns it the other way
    const kept = (await bar(page, '已收藏').count()) === 1
    await bar(page, kept ? '已收藏' : '收藏').click()
    await expect.poll(() => bar(page, '已收藏').count()).toBe(kept ? 0 : 1)

    await bar(page, '发置邮箱').click()
    const popup = page.locator('.email-popup')
    await popup.getByPlaceholder('请输入内容').first().fill('民事总则')
    await popup.getByPlaceholder('请输入内容').last().fill('not-an-address')
    await popup.getByRole('button', { name: '发送' }).click()
    await toast(page, '邮箱格式不正确')
    // the form keeps what was typed
    expect(await popup.getByPlaceholder('请输入内容').first().inputValue()).toBe('民事总则')
    await popup.getByPlaceholder('请输入内容').last().fill('lawyer@example.com')
    await popup.getByRole('button', { name: '发送' }).click()
    await toast(page, '发送成功')
    await expect.poll(() => popup.isVisible()).toBe(false)
  })

  it('shows a clear message and lifts the mask when the law cannot be loaded', async () => {
    const { page } = await phonePage(VIEWER, {
      storage: { ...(await sessionOf(LAWYER)), searchBarId: '999' },
    })
    const t = topPage(page)
    await t.getByText('法规加载失败').waitFor()
    await toast(page, '法规不存在')
    await expect.poll(() => t.locator('.mi-loading').count()).toBe(0)
  })
})
