/** A case of the `caseList` reply. */
export interface CaseRow {
  id: number | string
  cover?: string
  readNum?: number | string
  caseName?: string
  caseNumber?: string
  caseCauseOfAction?: string
  caseDataSource?: string
}
