/* Favourites of the demo: what the lawyer account has favourited when a run
   starts, and the question, contract, case-source and assistance records
   those favourites point to (no other store of the demo holds them yet). */

export interface FavouredItem {
  id: string
  /** title or, for an assistance request, its text */
  name: string
  date: string
  avatar: string
}

export const favouredQuestions: FavouredItem[] = [
  {
    id: '5101',
    name: '公司拖欠工资三个月，可以直接申请劳动仲裁吗？',
    date: '2026-12-20',
    avatar: '/static-img/demo/avatar.png',
  },
  {
    id: '5102',
    name: '租房押金房东拒不退还怎么办？',
    date: '2026-12-11',
    avatar: '/static-img/demo/avatar.png',
  },
  {
    id: '5103',
    name: '交通事故对方全责但拒绝赔偿，如何起诉？',
    date: '2026-11-30',
    avatar: '/static-img/demo/avatar.png',
  },
]

export const favouredContracts: FavouredItem[] = [
  {
    id: '6101',
    name: '房屋租赁合同（住宅标准版）',
    date: '2026-10-08',
    avatar: '/static-img/seacher/law-1.png',
  },
  { id: '6102', name: '劳动合同（固定期限）', date: '2026-09-15', avatar: '/static-img/seacher/law-2.png' },
]

export const favouredSources: FavouredItem[] = [
  {
    id: '3101',
    name: '上海浦东 建设工程款纠纷 寻求代理律师',
    date: '2026-12-18',
    avatar: '/static-img/seacher/case-1.png',
  },
  {
    id: '3102',
    name: '北京朝阳 离婚财产分割 委托律师',
    date: '2026-12-02',
    avatar: '/static-img/seacher/case-2.png',
  },
]

export const favouredAssists: FavouredItem[] = [
  {
    id: '2101',
    name: '需在广州天河区法院代为调取案件卷宗材料，时间本周内。',
    date: '2026-12-22',
    avatar: '/static-img/seacher/case-3.png',
  },
  {
    id: '2102',
    name: '深圳南山区代为出庭一次，劳动争议二审。',
    date: '2026-12-09',
    avatar: '/static-img/seacher/case-4.png',
  },
]

/** Favourite keys ("collectType:dataId") a user starts with, oldest first. */
export function seedFavourites(userId: string): string[] {
  if (userId !== '10001') return []
  return [
    ...Array.from({ length: 25 }, (_, i) => `0:${101 + i}`),
    '1:201',
    '1:204',
    '1:209',
    ...favouredQuestions.map((q) => `5:${q.id}`),
    ...favouredContracts.map((c) => `6:${c.id}`),
    ...favouredSources.map((s) => `3:${s.id}`),
    ...favouredAssists.map((a) => `2:${a.id}`),
    '7:302',
    '4:101',
  ]
}
