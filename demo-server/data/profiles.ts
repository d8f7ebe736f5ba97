import type { DemoUser } from '../types'

/** The basic profile of each demo account, with the fields the page does not show. */
const PROFILES: Record<string, Record<string, unknown>> = {
  '10001': {
    sex: 0,
    birthDay: '1986-04-12',
    graduateSchool: '中国政法大学',
    schoolUndergo: '硕士研究生',
    graduateTime: '2011-07-01',
    email: 'zhangming@lawmail.cn',
    companytype: '私营企业',
    companyName: '北京德衡律师事务所',
    companyAddress: '北京市朝阳区建国路88号',
  },
  '10002': {
    // stored as text, and a value that is not in the page's list
    sex: '1',
    birthDay: '',
    graduateSchool: '',
    schoolUndergo: '高中',
    graduateTime: '',
    email: '',
    companytype: '',
    companyName: '',
    companyAddress: '',
  },
}

export function seedProfile(user: DemoUser): Record<string, unknown> {
  return {
    userId: user.userId,
    account: user.phone,
    nickname: user.nickname,
    phone: user.phone,
    touXiangUrl: user.userType === 1 ? user.touXiangUrl : '',
    ...(PROFILES[user.userId] ?? {}),
    // kept by the server, never shown on the page
    registerTime: '2025-03-18 09:12:40',
    realNameAuth: user.isOrdinaryUserAuth,
    memberLevel: user.vipFlag ? 'VIP' : '普通会员',
  }
}
