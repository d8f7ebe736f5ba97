/* Rows and records of the case-source and assistance boards. Ids are text:
   they are never turned into numbers. */

export interface SourceRow {
  id: string | number
  cover?: string | null
  statusStr?: string | null
  /**
   * Text in the list row, while the detail record holds its budget in budgetMoney as a number or
   * text.
   */
  budgetMoneyStr?: string | null
  readNum?: number | string | null
  businessTypeName?: string | null
  releaseDate?: string | null
  username?: string | null
  deliveryTime?: string | null
  /** HTML */
  sourceCaseContent?: string | null
}

export interface SourceRecord {
  id: string | number
  businessTypeName?: string | null
  imageUrl?: string | null
  username?: string | null
  releaseDate?: string | null
  budgetMoney?: number | string | null
  deliveryTime?: string | null
  sourceCaseSn?: string | null
  contactWay?: string | null
  caseArea?: string | null
  statusStr?: string | null
  /** HTML */
  sourceCaseContent?: string | null
  /**
   * May come as text, and the text '0' counts as true in a plain test, so convert it with Number
   * first, as useContractBar does for its own record.
   */
  praiseState?: number | string | null
  beCollected?: number | string | null
  /**
   * Lets undeclared fields be read as unknown, at the price that a misspelt name still compiles.
   * It also makes the interface fit the string-keyed bound of useRecordForm, which an interface
   * without an index signature does not meet.
   */
  [field: string]: unknown
}

export interface AssistRow {
  id: string | number
  cover?: string | null
  statusStr?: string | null
  ctime?: string | null
  readNum?: number | string | null
  budgetMoney?: number | string | null
  assistArea?: string | null
  deliveryTime?: string | null
  publisherName?: string | null
  /** HTML */
  assistDetailContent?: string | null
}

/**
 * Without an index signature, unlike SourceRecord, so reading an undeclared field is a compile
 * error.
 */
export interface AssistRecord {
  id: string | number
  assistTypeName?: string | null
  lawyerAvatar?: string | null
  publisherName?: string | null
  lawyerType?: string | null
  beCollected?: number | string | null
  ctime?: string | null
  deliveryTime?: string | null
  assistArea?: string | null
  lawyerPhone?: string | null
  budgetMoney?: number | string | null
  statusStr?: string | null
  /** HTML */
  assistDetailContent?: string | null
  /**
   * Required and not nullable: whoever builds the record supplies an array, empty when there is
   * nothing to list.
   */
  deliverables: { deliverableName: string }[]
  publishTotal?: number | string | null
  completedTotal?: number | string | null
  revokeTotal?: number | string | null
}
