/* The message centre, the notification list and the favourites in a real
   browser, each test with a fresh account so deletions stay its own. */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, phonePage, topPage, useBrowser } from './browser'
import { stored, toast, waitForRoute } from './core-session'
import { newUser } from './session'

useBrowser()

/** A finger swipe from right to left across a box. */
async function swipeLeft(page: Page, box: { x: number; y: number; width: number; height: number }) {
  // Playwright's touchscreen can only tap, so the drag goes through the DevTools protocol, which
  // ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  const at = (x: number) => [{ x, y }]
  // The finger lands 20 px inside the right edge and then makes eight moves of 30 px, 240 px in
  // all. On a box at x 0 and 390 px wide it goes from 370 to 130, at mid-height throughout.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.x + box.width - 20) })
  for (let i = 1; i <= 8; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(box.x + box.width - 20 - i * 30),
    })
  // The protocol wants an empty point list for touchEnd; the pause after it lets the row come to
  // rest before a button is clicked.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await page.waitForTimeout(400)
}

/**
 * allInnerTexts reads what is there without waiting, so callers have to poll it.
 */
const badges = (page: Page) => topPage(page).locator('.message__tile .van-badge').allInnerTexts()

describe('message centre and notifications', () => {
  it('shows the badges, opens "订阅消息" on its tab, and deletes two ticked system notices', async () => {
    const { page, requests } = await phonePage('pagesB/my/message', { storage: await newUser() })
    const centre = topPage(page)
    await expect.poll(() => badges(page)).toEqual(['2', '1', '1'])
    await centre.getByTestId('tile-2').click()
    await waitForRoute(page, 'pagesB/my/messageList')
    const list = topPage(page)
    await expect.poll(() => list.locator('.van-tab--active').innerText()).toContain('订阅消息')
    await expect.poll(() => list.getByTestId('total').innerText()).toBe('一共有3条消息')
    // Opening on this tab must not send read/all. The total polled above shows that the list has
    // been answered before the requests are looked at.
    expect(requests.filter((r) => r.includes('read/all'))).toEqual([])
    // a second open of the centre must not see the category left in `latitude`
    expect(await stored(page, 'latitude')).toBe('')

    await list.getByRole('tab', { name: /系统消息/ }).click()
    await expect.poll(() => list.getByTestId('total').innerText()).toBe('一共有45条消息')
    expect(requests).toContain('GET /message-center/read/all')
    // scroll to the end: 45 rows in three pages, then no fourth request
    await expect
      .poll(async () => {
        // up a little and down again, as a finger would
        await page.mouse.wheel(0, -400)
        // The scrolling sits inside the poll, so each round pushes the list further until the
        // count is 45. With 20 rows to a page, as the reload after the deletion shows, that is 20
        // + 20 + 5.
        await page.waitForTimeout(100)
        await page.mouse.wheel(0, 20000)
        return list.getByTestId('notification').count()
      })
      .toBe(45)
    await list.getByText('没有更多了').waitFor()
    // Counted after the end text is up, so that a later rise would mean a request past the last
    // page.
    const pages = requests.filter((r) => r === 'GET /personal-center/getMyMessageList').length
    await page.mouse.wheel(0, -400)
    await page.waitForTimeout(100)
    await page.mouse.wheel(0, 20000)
    await page.waitForTimeout(300)
    expect(requests.filter((r) => r === 'GET /personal-center/getMyMessageList').length).toBe(pages)

    const cards = list.getByTestId('notification')
    await cards.nth(0).locator('.van-checkbox').click()
    // The first and the last of the 45 rows come from different pages, so the deletion must take
    // ticks from the whole loaded list: 45 - 2 = 43.
    await cards.nth(44).locator('.van-checkbox').click()
    await list.getByText('全部删除', { exact: true }).click()
    expect(await toast(page)).toBe('删除成功')
    await expect.poll(() => list.getByTestId('total').innerText()).toBe('一共有43条消息')
    await expect.poll(() => cards.count()).toBe(20)
    expect(await list.locator('.van-checkbox__icon--checked').count()).toBe(0)
  })

  it('deletes a conversation after the confirmation and opens another in the chat', async () => {
    const storage = await newUser()
    const { page } = await phonePage('pagesB/my/message', { storage })
    const centre = topPage(page)
    const rows = centre.getByTestId('conversation')
    await expect.poll(() => rows.count()).toBe(15)
    // the peer of the second row, as the server lists them
    const listed = await fetch(
      baseUrl() + '/APP-SERVER-API/api/app/message-center/getChatMessageList?page=1&size=15',
      {
        headers: { Auth: storage.token as string },
      },
    ).then((r) => r.json())
    // Kept before the deletion: the server's second entry becomes the top row once the first is
    // gone, and its id is what the chat must receive in toUserId.
    const second = listed.data[1].userId as string
    const first = (await rows.nth(0).locator('.message__name').innerText()).trim()
    await swipeLeft(page, (await rows.nth(0).boundingBox())!)
    await centre.getByRole('button', { name: '删除' }).first().click()
    await page.getByText('您确定删除这条消息吗?').waitFor()
    await page.getByRole('button', { name: '确认' }).click()
    // Holds as long as the first two conversations have different names.
    await expect.poll(() => rows.nth(0).locator('.message__name').innerText()).not.toBe(first)

    const next = (await rows.nth(0).locator('.message__name').innerText()).trim()
    await rows.nth(0).click()
    await waitForRoute(page, 'pagesC/chatting/chatting')
    expect(await stored(page, 'getHowList')).toBe(next)
    expect(await stored(page, 'toUserId')).toBe(second)
  })
})

describe('favourites', () => {
  it('lists a case favourited on its detail page under "案例" and reopens it by "查看"', async () => {
    const storage = await newUser()
    const { page } = await phonePage('pagesA/listPage/findsCase/caseDetail', {
      storage: { ...storage, getCaseId: '301' },
    })
    await topPage(page).getByText('基本信息', { exact: true }).waitFor()
    // Exact matching is needed because '收藏' is also part of '已收藏'.
    await topPage(page).getByText('收藏', { exact: true }).click()
    await topPage(page).getByText('已收藏', { exact: true }).waitFor()

    // A change of hash alone moves the app to the new route without reloading the document.
    await page.evaluate(() => (location.hash = '#/pagesB/my/favorites'))
    await waitForRoute(page, 'pagesB/my/favorites')
    const fav = topPage(page)
    await fav.getByRole('tab', { name: '案例' }).click()
    const card = fav.getByTestId('favourite')
    await expect.poll(() => card.count()).toBe(1)
    expect(await card.innerText()).toContain('案号：（2023）沪01民终1024号')
    // Blanks the '301' seeded at the start, so the check below passes only if "查看" stores the id
    // again. Stored values are JSON, hence the stringify.
    await page.evaluate(() => localStorage.setItem('getCaseId', JSON.stringify('')))
    await card.getByRole('button', { name: '查看' }).click()
    await waitForRoute(page, 'pagesA/listPage/findsCase/caseDetail')
    expect(await stored(page, 'getCaseId')).toBe('301')
    await topPage(page).getByText('张某诉李某房屋买卖合同纠纷案').first().waitFor()
  })
})
