/* Home tab fixtures: hot searches and the active lawyers and firms, with
   the fields the home tab's cards draw. */
import { GIVEN as given, SURNAMES as surnames } from './names'
import { firmRows, lawyerRows } from './searchLists'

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

// The same lawyers and firms as the search hub's lists, so a card opens the
// record the lists show under that id.
export const activeLawyers = lawyerRows.slice(0, 40).map((r) => ({
  lawerId: r.lawerId,
  lawerPicture: r.lawerPicture,
  lawerCertificationIs: r.lawerCertificationIs === 1 ? 1 : 0,
  lawerName: r.lawerName,
  lawerInOfficeOfIdentity: r.lawerInOfficeOfIdentity,
  readingNum: r.readingNum,
  lawerGetJobYear: r.lawerGetJobYear,
  caseTotal: r.caseTotal,
  lawerEpn: r.lawerEpn,
  lawerWhichLawOffice: r.lawerWhichLawOffice,
  oneTypeStr: r.oneTypeStr,
  twoTypeStr: r.twoTypeStr,
  threeTypeStr: r.threeTypeStr,
}))

export const activeFirms = firmRows.slice(0, 20).map((r, i) => ({
  lawOfficeId: r.lawOfficeId,
  lawOfficeCompanyLogo: r.lawOfficeCompanyLogo,
  lawOfficeCertificationIs: r.lawOfficeCertificationIs,
  lawOfficeName: r.lawOfficeName,
  readingNum: r.readingNum,
  lawOfficePerson: surnames[(i + 4) % 20] + given[(i * 3) % 20],
  lawOfficeOperationStatus: i % 7 === 6 ? '停业整顿' : '正常执业',
  lawOfficeOrgModality: r.lawOfficeOrgModality || modalities[i % 3],
  lawOfficeLawerNumber: r.lawOfficeLawerNumber,
  lawOfficeRegisteredCapital: `${r.lawOfficeRegisteredCapital || 50 + ((i * 37) % 950)}万元`,
  lawOfficeSetUpYears: r.lawOfficeSetUpYears,
  oneTypeStr: r.oneTypeStr,
  twoTypeStr: r.twoTypeStr,
  threeTypeStr: r.threeTypeStr,
}))
