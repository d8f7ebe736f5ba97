/*
 * Checks the contents of the two menus and what `goPage` answers and stores for a tap. A test
 * looks an entry up by its label, passes it with a user record and a menu version, then compares
 * the outcome or reads storage and the store. The order of the rules matters throughout: values
 * written by an early rule survive a later refusal, while those of a later rule are missing.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getStorageText, setStorage } from '@/core/storage'
import { useStore } from '@/core/store'
import type { UserInfo } from '@/core/login/state'
import { goPage, lawIndexOf } from './entryRules'
import { btnList, peoBtnList, type MenuEntry } from './menus'

const lawyer: UserInfo = {
  userId: '10001',
  userType: 1,
  nickname: '张明律师',
  lawyerId: '101',
  lawOfficeId: '201',
  authLawFirm: 1,
}
/**
 * `authLawFirm` is a text here and a number in `ordinary`, so both forms the record may hold are
 * covered.
 */
const lawyerNoFirm: UserInfo = { ...lawyer, authLawFirm: '0' }
const ordinary: UserInfo = {
  userId: '10002',
  userType: 0,
  nickname: '李华',
  lawyerId: '0',
  lawOfficeId: '',
  authLawFirm: 0,
}

const all = (menu: typeof btnList) => menu.flatMap((g) => g.iconList)
/**
 * Searches the lawyer menu unless told otherwise; an entry found only in the user menu, such as
 * `案源发布`, needs `peoBtnList` passed.
 */
const entry = (name: string, menu = btnList): MenuEntry => all(menu).find((e) => e.name === name)!

// A new store for each test keeps `contentType` and `calcute` from carrying over.
beforeEach(() => setActivePinia(createPinia()))

describe('menus', () => {
  it('hold the groups and entries of each version in order', () => {
    expect(btnList.map((g) => g.title)).toEqual(['常用功能', '交易管理', '发布中心', '律师工具', '帮助中心'])
    expect(peoBtnList.map((g) => g.title)).toEqual([
      '常用功能',
      '发布中心',
      '交易管理',
      '法律工具',
      '帮助中心',
    ])
    // 8 common, 3 trade, 10 publishing, 3 calculator and 4 help entries.
    expect(all(btnList)).toHaveLength(28)
    expect(all(peoBtnList).map((e) => e.name)).toEqual([
      '个人信息',
      '我的收藏',
      '消息中心',
      '我的发布',
      '合同发布',
      '问答发布',
      '案源发布',
      '我的钱包',
      '我的订单',
      '我的任务',
      '律师费计算',
      '天数计算',
      '日期计算',
      '联系我们',
      '意见反馈',
      '账号设置',
      '修改密码',
    ])
    expect(
      all(btnList)
        .filter((e) => e.icon)
        .map((e) => e.name),
    ).toEqual(['消息中心'])
  })

  it('entries of the same name open the same routes in both versions', () => {
    for (const e of all(peoBtnList)) {
      const twin = all(btnList).find((x) => x.name === e.name)
      // Entries without a twin are passed over, so `案源发布` gets its own check below.
      if (twin) expect(e.url).toBe(twin.url)
    }
    expect(entry('案源发布', peoBtnList).url).toBe('/pagesB/my/release?type=10')
  })
})

describe('entry rules', () => {
  // A null user gets past the lawyer and firm rules, which both need a record, and ends at the
  // login outcome. The lawyer rule also needs version 1, so the same ordinary user may open `联系我们`
  // in version 0.
  it.each([
    // [user, lawIndex, entry, outcome]
    [null, 0, '个人信息', { kind: 'login' }],
    [null, 1, '我的律所', { kind: 'login' }],
    [ordinary, 1, '联系我们', { kind: 'toast', text: '请先认证律师！！!' }],
    [ordinary, 1, '律师费计算', { kind: 'toast', text: '请先认证律师！！!' }],
    [{ ...ordinary, userType: '0' }, 1, '个人信息', { kind: 'toast', text: '请先认证律师！！!' }],
    [ordinary, 0, '联系我们', { kind: 'open', url: '/pagesB/my/contact' }],
    [lawyerNoFirm, 1, '我的律所', { kind: 'toast', text: '请先认证律所！！!' }],
    [lawyerNoFirm, 1, '律所动态', { kind: 'toast', text: '请先认证律所！！!' }],
    [lawyerNoFirm, 1, '我的数据', { kind: 'open', url: '/pagesA/listPage/lawer/lawerDetail' }],
    [lawyer, 1, '我的律所', { kind: 'open', url: '/pagesA/listPage/OffIcePage/OffIcePageDetail' }],
    [lawyer, 1, '收费发布', { kind: 'open', url: '/pagesB/my/announce?type=4' }],
    [lawyer, 0, '案源发布', { kind: 'open', url: '/pagesB/my/release?type=10' }],
  ] as const)('%o in version %i taps %s -> %o', (user, lawIndex, name, outcome) => {
    const menu = lawIndex === 1 ? btnList : peoBtnList
    expect(goPage(entry(name, menu), user, lawIndex)).toEqual(outcome)
  })

  it('an opened entry writes lawerId, getTabType "个人中心" and titleName, and empties contentType', () => {
    const store = useStore()
    // Set to 9 first, so the empty value below proves that the tap cleared it.
    store.getContentType(9)
    goPage(entry('个人信息'), lawyer, 1)
    expect(getStorageText('lawerId')).toBe('101')
    expect(getStorageText('getTabType')).toBe('个人中心')
    expect(store.titleName).toBe('个人信息')
    expect(store.contentType).toBe('')
  })

  it('"我的律所" stores the firm, and ends with getTabType "个人中心"', () => {
    goPage(entry('我的律所'), lawyer, 1)
    expect(getStorageText('lawOfficeId')).toBe('201')
    expect(getStorageText('getTabType')).toBe('个人中心')
  })

  it('a refused "我的律所" leaves getTabType "律所" and the firm id written', () => {
    // Starts from another value to show that the firm entry overwrites it before the refusal.
    // `lawerId` is written only after all refusals, so it stays empty.
    setStorage('getTabType', '律师')
    goPage(entry('我的律所'), lawyerNoFirm, 1)
    expect(getStorageText('getTabType')).toBe('律所')
    expect(getStorageText('lawOfficeId')).toBe('201')
    expect(getStorageText('lawerId')).toBe('')
  })

  // These codes are separate from the `type` in the entry's route: `案例发布` opens with `type=5` but
  // stores 11. `业绩发布` stores the number 0, which differs from the cleared value ''.
  it.each([
    ['案例发布', 11],
    ['合同发布', 10],
    ['问答发布', 9],
    ['协助发布', 5],
    ['业绩发布', 0],
  ])('%s sets contentType %i', (name, code) => {
    goPage(entry(name), lawyer, 1)
    expect(useStore().contentType).toBe(code)
  })

  it('the publishing mode and calculator mode stay set when the login page opens instead', () => {
    const store = useStore()
    expect(goPage(entry('案源发布', peoBtnList), null, 0)).toEqual({ kind: 'login' })
    expect(store.contentType).toBe(8)
    // This second tap also clears the 8 left by the first, since every tap starts by emptying
    // `contentType`.
    goPage(entry('日期计算', peoBtnList), null, 0)
    expect(store.calcute).toBe(2)
    expect(store.contentType).toBe('')
  })

  it('a refusal by the lawyer rule keeps the calculator mode but sets no publishing mode', () => {
    const store = useStore()
    // The calculator mode is set before the lawyer rule and the publishing mode after it, so only
    // the first outlives this refusal.
    goPage(entry('天数计算'), ordinary, 1)
    expect(store.calcute).toBe(1)
    goPage(entry('问答发布'), ordinary, 1)
    expect(store.contentType).toBe('')
  })

  it.each([
    [null, 0],
    [ordinary, 0],
    [lawyer, 1],
    [{ ...lawyer, userType: '1' }, 1],
  ] as const)('user %o starts in version %i', (user, index) => {
    expect(lawIndexOf(user)).toBe(index)
  })
})
