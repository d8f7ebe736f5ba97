import type { DemoUser } from '../types'

/** The demo accounts; `npm start` prints them. */
export const DEMO_PASSWORD = 'demo1234'
export const DEMO_SMS_CODE = '123456'

export function demoUsers(): DemoUser[] {
  return [
    {
      userId: '10001',
      phone: '13800000001',
      password: DEMO_PASSWORD,
      userType: 1,
      nickname: '张明律师',
      touXiangUrl: '/static-img/avatar/lawyer.png',
      vipFlag: 1,
      vipNickname: '律师会员',
      lawyerId: '101',
      lawOfficeId: '201',
      authLawFirm: 1,
      isOrdinaryUserAuth: 1,
    },
    {
      userId: '10002',
      phone: '13800000002',
      password: DEMO_PASSWORD,
      userType: 0,
      nickname: '李华',
      touXiangUrl: '/static-img/avatar/user.png',
      vipFlag: 0,
      vipNickname: '',
      lawyerId: '0',
      lawOfficeId: '',
      authLawFirm: 0,
      isOrdinaryUserAuth: 0,
    },
    {
      // a lawyer whose firm (215 of the fixtures) is not certified: no firm tabs
      userId: '10003',
      phone: '13800000003',
      password: DEMO_PASSWORD,
      userType: 1,
      nickname: '王律师',
      touXiangUrl: '/static-img/avatar/lawyer-3.png',
      vipFlag: 0,
      vipNickname: '',
      lawyerId: '103',
      lawOfficeId: '215',
      authLawFirm: 0,
      isOrdinaryUserAuth: 1,
    },
    {
      // a second lawyer, for the roads where two lawyers deal with each other
      userId: '2102',
      phone: '13800000004',
      password: DEMO_PASSWORD,
      userType: 1,
      nickname: '王洋律师',
      touXiangUrl: '/static-img/avatar/lawyer-2.png',
      vipFlag: 0,
      vipNickname: '',
      lawyerId: '102',
      lawOfficeId: '208',
      authLawFirm: 1,
      isOrdinaryUserAuth: 1,
    },
  ]
}

/** Each account's role as the start banner and the README name it. */
export function accountRoles(users: DemoUser[]): { role: string; phone: string }[] {
  let lawyers = 0
  return users.map((u) => {
    if (u.userType !== 1) return { role: 'ordinary', phone: u.phone }
    if (!u.authLawFirm) return { role: 'lawyer, firm not certified', phone: u.phone }
    lawyers++
    return { role: lawyers === 1 ? 'lawyer' : `lawyer ${lawyers}`, phone: u.phone }
  })
}
