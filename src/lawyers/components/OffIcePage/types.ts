/** A firm of the `lawFirmList` reply. */
export interface FirmRow {
  /**
   * openFirm stores it for the detail page and sends it as `dataId`.
   */
  lawOfficeId: string | number
  lawOfficeCompanyLogo?: string
  /**
   * 1 and 0 have labels, also as text; other values give none.
   */
  lawOfficeCertificationIs?: number | string
  lawOfficeName?: string
  readingNum?: number | string
  lawOfficeOrgModality?: string
  lawOfficeLawerNumber?: number | string
  lawOfficeRegisteredCapital?: number | string | null
  lawOfficeSetUpYears?: number | string | null
  lawOfficeAddress?: string
  oneTypeStr?: string
  twoTypeStr?: string
  threeTypeStr?: string
  distance?: number | string | null
}
