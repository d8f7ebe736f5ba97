/** A law of the `concretelist` reply. */
export interface LawArticleRow {
  id: number | string
  cover?: string
  status?: number | string | null
  lawName?: string
  lawOrganizationName?: string
  province?: string
  publicationDate?: string
  lawLevelName?: string
  executionDate?: string
}
