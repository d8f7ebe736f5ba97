/** A lawyer of the `lawList` reply. */
export interface LawyerRow {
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
  distance?: number | string | null
}
