/*
 * Checks the login detour on a page stack built from the test config: what the gate stores and
 * opens, then where a finished login lands. The two halves meet in the redirectPath storage key,
 * which the second block sets by hand instead of going through the gate. Each test starts from the
 * home tab, so that page lies at the bottom until a tab switch replaces it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createNavigation, currentPath, getStack } from '@/platform/navigation'
import { getStorageText, setStorage } from '@/core/storage'
import { testNavigationConfig as navigationConfig } from '@test/pageStack'
import { loginGate, openLogin, returnAfterLogin } from './gate'

beforeEach(() => {
  createNavigation(navigationConfig)
  getStack().switchTab('/pages/tabbar/index')
})

describe('LoginGate', () => {
  it('lets the action go ahead while a token is stored', () => {
    setStorage('token', 't-1')
    getStack().open('/pagesA/seacher/seacher?name=律所')
    expect(loginGate()).toBe(true)
    expect(currentPath()).toBe('pagesA/seacher/seacher')
    expect(getStorageText('redirectPath')).toBe('')
  })

  it('logged out: stores the page on top and opens the login page above it', () => {
    getStack().open('/pagesA/seacher/seacher?name=律所')
    expect(loginGate()).toBe(false)
    // The stored route has neither the leading slash nor the query the page was opened with.
    expect(getStorageText('redirectPath')).toBe('pagesA/seacher/seacher')
    expect(getStack().pages.map((p) => p.path)).toEqual([
      'pages/tabbar/index',
      'pagesA/seacher/seacher',
      'pages/login/login',
    ])
  })

  it('the entries that need no return route open the login page only', () => {
    openLogin()
    expect(currentPath()).toBe('pages/login/login')
    expect(getStorageText('redirectPath')).toBe('')
  })
})

describe('return after a login', () => {
  // The landing page is opened from a timer, so each test moves a fake clock on by 10 ms before it
  // reads the stack.
  beforeEach(() => vi.useFakeTimers())

  function onLoginPageFrom(route: string) {
    getStack().open('/' + route)
    getStack().open('/pages/login/login')
  }

  it('opens the stored route afresh in place of the login page and of the gated page below, and clears the key', () => {
    getStack().open('/pagesA/seacher/seacher?name=律所')
    const gated = getStack().top!
    getStack().open('/pages/login/login')
    setStorage('redirectPath', 'pagesA/seacher/seacher')
    returnAfterLogin()
    // Read before the clock moves: the key is cleared within the call itself, not with the later
    // navigation.
    expect(getStorageText('redirectPath')).toBe('')
    vi.advanceTimersByTime(10)
    expect(getStack().pages.map((p) => p.path)).toEqual(['pages/tabbar/index', 'pagesA/seacher/seacher'])
    // The path is the same but the page entry is a new one; its query matches the gated page's,
    // though the stored route carried none.
    expect(getStack().top).not.toBe(gated)
    expect(getStack().top!.query).toEqual({ name: '律所' })
    vi.useRealTimers()
  })

  it('replaces the login page with a stored route other than the page below', () => {
    onLoginPageFrom('pagesB/my/contact')
    setStorage('redirectPath', 'pagesA/seacher/seacher')
    returnAfterLogin()
    vi.advanceTimersByTime(10)
    // The stored route differs from the page below, so only the login page gives way and the
    // contact page stays underneath.
    expect(getStack().pages.map((p) => p.path)).toEqual([
      'pages/tabbar/index',
      'pagesB/my/contact',
      'pagesA/seacher/seacher',
    ])
    vi.useRealTimers()
  })

  it('switches to a stored tab route instead of stacking it', () => {
    onLoginPageFrom('pagesB/my/contact')
    setStorage('redirectPath', 'pages/tabbar/news')
    returnAfterLogin()
    vi.advanceTimersByTime(10)
    // A tab switch leaves the tab alone on the stack: neither the contact page nor the home tab
    // remains below it.
    expect(getStack().pages.map((p) => p.path)).toEqual(['pages/tabbar/news'])
    vi.useRealTimers()
  })

  it.each([
    ['', 'nothing stored'],
    ['pagesX/evil/page', 'a route the app does not have'],
    ['/pages/login/login', 'the login page itself (the gate fired on an empty stack)'],
  ])('goes to the my tab when %j is stored (%s)', (stored) => {
    onLoginPageFrom('pagesB/my/contact')
    setStorage('redirectPath', stored)
    returnAfterLogin()
    vi.advanceTimersByTime(10)
    expect(getStack().pages.map((p) => p.path)).toEqual(['pages/tabbar/my'])
    expect(getStorageText('redirectPath')).toBe('')
    vi.useRealTimers()
  })
})
