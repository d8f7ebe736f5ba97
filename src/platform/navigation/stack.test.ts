/*
 * Drives a PageStack through its methods, with small route and tab sets behind its options, and
 * checks the paths left on the stack, the entries made and the transitions reported. make() builds
 * a fresh stack standing on the home tab, so no state passes from one case to another. The last
 * group calls resolveUrl directly with an opener path, covering the path rules every move depends
 * on.
 */
import { describe, expect, it } from 'vitest'
import { PageStack, type Transition } from './stack'
import { resolveUrl } from './paths'

const routes = new Set([
  'pages/tabbar/index',
  'pages/tabbar/my',
  'pages/login/login',
  'pagesA/seacher/seacher',
  'pagesB/my/customer',
  'pagesB/my/contact',
  'pagesB/protocol/protocol',
  'pagesB/my/addinvoicer',
  'pagesB/my/addOrder',
])
const tabs = new Set(['pages/tabbar/index', 'pages/tabbar/my'])

function make() {
  const log: string[] = []
  let left = 0
  const s = new PageStack({
    isRoute: (p) => routes.has(p),
    isTab: (p) => tabs.has(p),
    onTransition: (t: Transition) =>
      log.push(
        [
          t.unloaded.length ? `unload ${t.unloaded.map((e) => e.path).join(',')}` : '',
          t.hidden ? `hide ${t.hidden.path}` : '',
          t.shown ? `show ${t.shown.path}` : '',
        ]
          .filter(Boolean)
          .join('; '),
      ),
    onLeaveApp: () => void left++,
  })
  // The stack starts empty, so this first move reports only a show of the home tab. Clearing the
  // log drops that line, and a case then sees just its own moves.
  s.switchTab('/pages/tabbar/index')
  log.length = 0
  // left is a function because a plain number here would be copied as 0 and miss later increments.
  return { s, log, left: () => left }
}

type Op = [op: 'open' | 'replace' | 'returnTo' | 'switchTab' | 'relaunch' | 'back', arg?: string | number]

describe('page stack', () => {
  // A row holds the moves and the expected paths, bottom first. For back 9 on two pages the count
  // is cut to length - 1 = 1, so the home tab remains. For returnTo contact with customer below,
  // the paths differ, so the call falls through to replace and only the login page goes.
  it.each<[string, Op[], string[]]>([
    ['open pushes', [['open', '/pagesB/my/customer']], ['pages/tabbar/index', 'pagesB/my/customer']],
    [
      'a bare route path opens from the root',
      [['open', 'pagesA/seacher/seacher?name=x']],
      ['pages/tabbar/index', 'pagesA/seacher/seacher'],
    ],
    [
      '"./x" is relative to the opener',
      [
        ['open', '/pagesB/my/addOrder'],
        ['open', './addinvoicer'],
      ],
      ['pages/tabbar/index', 'pagesB/my/addOrder', 'pagesB/my/addinvoicer'],
    ],
    [
      '"../../x" climbs folders',
      [
        ['open', '/pagesB/my/customer'],
        ['open', '../../pagesB/protocol/protocol'],
      ],
      ['pages/tabbar/index', 'pagesB/my/customer', 'pagesB/protocol/protocol'],
    ],
    [
      'replace swaps the top',
      [
        ['open', '/pagesB/my/customer'],
        ['replace', '/pages/login/login'],
      ],
      ['pages/tabbar/index', 'pages/login/login'],
    ],
    [
      'replace on a tab opens above it',
      [['replace', '/pages/login/login']],
      ['pages/tabbar/index', 'pages/login/login'],
    ],
    [
      "returnTo opens the page below again in its and the top page's stead",
      [
        ['open', '/pagesB/my/customer'],
        ['open', '/pages/login/login'],
        ['returnTo', '/pagesB/my/customer'],
      ],
      ['pages/tabbar/index', 'pagesB/my/customer'],
    ],
    [
      'returnTo another page swaps the top only',
      [
        ['open', '/pagesB/my/customer'],
        ['open', '/pages/login/login'],
        ['returnTo', '/pagesB/my/contact'],
      ],
      ['pages/tabbar/index', 'pagesB/my/customer', 'pagesB/my/contact'],
    ],
    [
      'returnTo from a login page right above a tab opens above the tab',
      [
        ['open', '/pages/login/login'],
        ['returnTo', '/pagesB/my/contact'],
      ],
      ['pages/tabbar/index', 'pagesB/my/contact'],
    ],
    [
      'switchTab closes every other page',
      [
        ['open', '/pagesB/my/customer'],
        ['open', '/pagesB/my/contact'],
        ['switchTab', '/pages/tabbar/my'],
      ],
      ['pages/tabbar/my'],
    ],
    [
      'opening a tab switches to it',
      [
        ['open', '/pagesB/my/customer'],
        ['open', '/pages/tabbar/my'],
      ],
      ['pages/tabbar/my'],
    ],
    [
      'relaunch leaves the one page',
      [
        ['open', '/pagesB/my/customer'],
        ['relaunch', '/pages/login/login'],
      ],
      ['pages/login/login'],
    ],
    [
      'back(2) goes back two pages',
      [
        ['open', '/pagesB/my/customer'],
        ['open', '/pagesB/my/contact'],
        ['back', 2],
      ],
      ['pages/tabbar/index'],
    ],
    [
      'back past the bottom stops there',
      [
        ['open', '/pagesB/my/customer'],
        ['back', 9],
      ],
      ['pages/tabbar/index'],
    ],
  ])('%s', (_n, ops, expected) => {
    const { s } = make()
    // The method is looked up by name, so call has to pass the stack back in as this. A relative
    // path resolves against the page that the move before it left on top.
    for (const [op, arg] of ops) (s[op] as (a?: unknown) => void).call(s, arg)
    expect(s.pages.map((p) => p.path)).toEqual(expected)
  })

  it('parses the query of an opened path', () => {
    const { s } = make()
    s.open('pagesA/seacher/seacher?name=%E5%BE%8B%E5%B8%88&x=1')
    expect(s.top?.query).toEqual({ name: '律师', x: '1' })
  })

  it('keeps one entry per tab for the run', () => {
    const { s } = make()
    const home = s.top
    s.switchTab('/pages/tabbar/my')
    s.switchTab('/pages/tabbar/index')
    // toBe compares identity: the home tab left the pages list when the other tab was shown but
    // stayed in the tabs map, and that same object is put back.
    expect(s.top).toBe(home)
    expect([...s.tabs.keys()]).toEqual(['pages/tabbar/index', 'pages/tabbar/my'])
  })

  it('marks an unknown path so the not-found page shows', () => {
    const { s } = make()
    s.open('/pagesZ/nothing')
    expect(s.top).toMatchObject({ path: 'pagesZ/nothing', known: false })
  })

  it('reports hide, show and unload in the order pages go', () => {
    const { s, log } = make()
    s.open('/pagesB/my/customer')
    s.open('/pagesB/my/contact')
    s.back()
    s.replace('/pages/login/login')
    s.switchTab('/pages/tabbar/my')
    // A closed page is reported as unloaded and not as hidden too. The last switchTab also takes
    // the home tab off the pages list, but tabs are not unloaded, so only the login page is named.
    expect(log).toEqual([
      'hide pages/tabbar/index; show pagesB/my/customer',
      'hide pagesB/my/customer; show pagesB/my/contact',
      'unload pagesB/my/contact; show pagesB/my/customer',
      'unload pagesB/my/customer; show pages/login/login',
      'unload pages/login/login; show pages/tabbar/my',
    ])
  })

  it('returnTo unloads the login page and the old copy and shows a new one', () => {
    const { s, log } = make()
    s.open('/pagesB/my/customer?x=1')
    const old = s.top
    s.open('/pages/login/login')
    log.length = 0
    // This url has no query, yet x=1 survives, because the query of the entry below is merged in
    // first. The unloaded pages are listed bottom first.
    s.returnTo('/pagesB/my/customer')
    expect(log).toEqual(['unload pagesB/my/customer,pages/login/login; show pagesB/my/customer'])
    expect(s.top).not.toBe(old)
    expect(s.top?.query).toEqual({ x: '1' })
  })

  it('leaves the app from a tab page instead of emptying the stack', () => {
    const { s, left } = make()
    s.back()
    // With one page left, back calls onLeaveApp and returns before it removes anything.
    expect(left()).toBe(1)
    expect(s.pages).toHaveLength(1)
  })
})

describe('resolveUrl', () => {
  const isRoute = (p: string) => routes.has(p)
  // 'other' names no route, so it joins the opener's folder, pagesB/my. In the row above it, the
  // two '..' drop my and pagesB, leaving pages/login/login.
  it.each([
    ['/pagesB/my/customer', 'pages/tabbar/index', 'pagesB/my/customer'],
    ['pagesA/seacher/seacher', 'pages/tabbar/index', 'pagesA/seacher/seacher'],
    ['./addinvoicer', 'pagesB/my/addOrder', 'pagesB/my/addinvoicer'],
    ['../../pages/login/login', 'pagesB/my/customer', 'pages/login/login'],
    ['other', 'pagesB/my/customer', 'pagesB/my/other'],
  ])('%s from %s is %s', (url, from, expected) => {
    expect(resolveUrl(url, from, isRoute).path).toBe(expected)
  })
})
