import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorage, setStorage, type StorageKey } from '@/core/storage'
import { FAVOURITE_KINDS, openFavourite } from './kinds'

const nav = vi.hoisted(() => ({ opened: [] as string[] }))
vi.mock('@/platform/navigation', async (orig) => ({
  ...(await orig<typeof import('@/platform/navigation')>()),
  open: (url: string) => void nav.opened.push(url),
}))

const KEYS: StorageKey[] = [
  'lawerId',
  'lawOfficeId',
  'questionId',
  'contractId',
  'getSourceId',
  'getAssistId',
  'getCaseId',
  'searchBarId',
]

describe('favourites tabs', () => {
  it('follow the search hub order and send the favourite kind codes', () => {
    expect(FAVOURITE_KINDS.map((k) => [k.label, k.collectType])).toEqual([
      ['律师', 0],
      ['律所', 1],
      ['问答', 5],
      ['合同', 6],
      ['案源', 3],
      ['协助', 2],
      ['案例', 7],
      ['法条', 4],
    ])
  })

  it.each([
    ['律师', { collectName: '陈涛', lawFirmName: '某律所' }, '陈涛', ['某律所']],
    [
      '律所',
      { collectName: '某律所', lawyerNumber: 12, establishedDate: '2001-03-15' },
      '某律所',
      ['总人数：12人', '成立日期：2001-03-15'],
    ],
    [
      '协助',
      { collectName: 'x', content: '代为调取卷宗', collectDate: '2026-12-22' },
      '代为调取卷宗',
      ['发布时间：2026-12-22'],
    ],
    [
      '案例',
      { collectName: '某案', caseNumber: '（2023）沪01民终1024号' },
      '某案',
      ['案号：（2023）沪01民终1024号'],
    ],
    ['法条', { collectName: '某法', lawOrganization: '全国人大' }, '某法', ['制定机关：全国人大']],
  ])('a %s card shows its own lines', (label, row, title, lines) => {
    const kind = FAVOURITE_KINDS.find((k) => k.label === label)!
    expect(kind.title({ collectKey: 1, ...row })).toBe(title)
    expect(kind.lines({ collectKey: 1, ...row })).toEqual(lines)
  })
})

describe('"查看"', () => {
  beforeEach(() => {
    nav.opened.length = 0
    localStorage.clear()
    setStorage('getTabType', '个人中心')
  })

  it.each([
    ['律师', 'lawerId', '律师', '/pagesA/listPage/lawer/lawerDetail'],
    ['律所', 'lawOfficeId', '律所', '/pagesA/listPage/OffIcePage/OffIcePageDetail'],
    ['问答', 'questionId', '问答', '/pagesA/listPage/questionsAndAnswers/questionsDetail/questionsDetail'],
    ['合同', 'contractId', '个人中心', '/pagesA/listPage/contract/contractTemplate/contractTemplate'],
    ['案源', 'getSourceId', '案源', '/pagesA/listPage/findSource/sourceDetails/sourceDetails'],
    ['协助', 'getAssistId', '个人中心', '/pagesA/listPage/Assistance/AssistanceDetail'],
    ['案例', 'getCaseId', '个人中心', '/pagesA/listPage/findsCase/caseDetail'],
    ['法条', 'searchBarId', '个人中心', '/pagesA/listPage/searchBar/concreteContent/concreteContent'],
  ])('on %s writes %s, leaves getTabType %s and opens its detail', (label, key, tabType, route) => {
    const kind = FAVOURITE_KINDS.find((k) => k.label === label)!
    openFavourite(kind, { collectKey: 'k9' })
    expect(getStorage(key as StorageKey)).toBe('k9')
    expect(KEYS.filter((k) => k !== key).map((k) => getStorage(k))).toEqual(KEYS.slice(1).map(() => ''))
    expect(getStorage('getTabType')).toBe(tabType)
    expect(getStorage('getdetails')).toBe('')
    expect(nav.opened).toEqual([route])
  })
})
