/* Home tab fixtures: hot searches and the active lawyers and firms, with
   the fields the home tab's cards draw. */
import { FIRM_NAMES as firms, GIVEN as given, SURNAMES as surnames } from './names'

const cities = ['北京', '上海', '广州', '深圳', '杭州', '南京', '成都', '武汉', '西安', '重庆']
const fields = [
  '婚姻家庭',
  '劳动纠纷',
  '合同纠纷',
  '刑事辩护',
  '公司法务',
  '房产纠纷',
  '交通事故',
  '债权债务',
  '知识产权',
  '医疗纠纷',
]
const roles = ['合伙人', '执业律师', '高级合伙人', '主任律师', '专职律师']
const modalities = ['合伙所', '个人所', '国资所']

/** `type` 1 opens a lawyer, 2 a law firm, anything else a knowledge article. */
export const hotSearches = [
  { name: '离婚财产分割', type: 3, id: '301' },
  { name: '张明律师', type: 1, id: '101' },
  { name: '北京金杜律师事务所', type: 2, id: '201' },
  { name: '劳动合同解除', type: 3, id: '302' },
  { name: '交通事故赔偿', type: 3, id: '303' },
  { name: '王静律师', type: 1, id: '102' },
  { name: '民间借贷纠纷', type: 3, id: '304' },
]

export const activeLawyers = Array.from({ length: 40 }, (_, i) => ({
  lawerId: String(101 + i),
  lawerPicture: `/static-img/avatar/lawyer-${(i % 6) + 1}.png`,
  lawerCertificationIs: i % 5 === 3 ? 0 : 1,
  lawerName: i === 0 ? '张明' : surnames[i % 20] + given[(i * 7) % 20],
  lawerInOfficeOfIdentity: roles[i % roles.length],
  readingNum: 120 + ((i * 53) % 900),
  lawerGetJobYear: 3 + (i % 18),
  caseTotal: 20 + ((i * 37) % 300),
  lawerEpn: `1${String(1010 + i).padStart(4, '0')}20${10 + (i % 14)}1${String(100000 + i * 7919).slice(-6)}`,
  lawerWhichLawOffice: `${cities[i % 10]}${firms[i % 20]}律师事务所`,
  oneTypeStr: fields[i % 10],
  twoTypeStr: fields[(i + 3) % 10],
  threeTypeStr: fields[(i + 6) % 10],
}))

export const activeFirms = Array.from({ length: 20 }, (_, i) => ({
  lawOfficeId: String(201 + i),
  lawOfficeCompanyLogo: `/static-img/firm/logo-${(i % 4) + 1}.png`,
  lawOfficeCertificationIs: i % 4 === 2 ? 0 : 1,
  lawOfficeName: `${cities[i % 10]}${firms[i]}律师事务所`,
  readingNum: 300 + ((i * 97) % 1500),
  lawOfficePerson: surnames[(i + 4) % 20] + given[(i * 3) % 20],
  lawOfficeOperationStatus: i % 7 === 6 ? '停业整顿' : '正常执业',
  lawOfficeOrgModality: modalities[i % 3],
  lawOfficeLawerNumber: 10 + ((i * 13) % 200),
  lawOfficeRegisteredCapital: `${50 + ((i * 37) % 950)}万元`,
  lawOfficeSetUpYears: 2 + ((i * 5) % 25),
  oneTypeStr: fields[(i + 1) % 10],
  twoTypeStr: fields[(i + 4) % 10],
  threeTypeStr: fields[(i + 8) % 10],
}))
