/* Rows of the home tab's lists, with the fields its cards draw. */

export interface HotSearchItem {
  name: string
  /** 1 lawyer, 2 law firm, anything else a knowledge article. */
  type: number | string
  id: string | number
}

export interface ActiveLawyer {
  lawerId: string | number
  lawerPicture?: string
  lawerCertificationIs?: number | string
  lawerName?: string
  lawerInOfficeOfIdentity?: string
  readingNum?: number | string
  lawerGetJobYear?: number | string
  caseTotal?: number | string
  lawerEpn?: string
  lawerWhichLawOffice?: string
  oneTypeStr?: string
  twoTypeStr?: string
  threeTypeStr?: string
}

export interface ActiveFirm {
  lawOfficeId: string | number
  lawOfficeCompanyLogo?: string
  lawOfficeCertificationIs?: number | string
  lawOfficeName?: string
  readingNum?: number | string
  lawOfficePerson?: string
  lawOfficeOperationStatus?: string
  lawOfficeOrgModality?: string
  lawOfficeLawerNumber?: number | string
  lawOfficeRegisteredCapital?: string
  lawOfficeSetUpYears?: number | string
  oneTypeStr?: string
  twoTypeStr?: string
  threeTypeStr?: string
}
