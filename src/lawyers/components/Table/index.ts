export { default as Table } from './Table.vue'
export { default } from './Table.vue'
export {
  tableModeOf,
  headerRowOf,
  cellsOf,
  detail,
  HONOUR_DETAIL,
  DISCIPLINE_DETAIL,
} from './recordTableRules'
export type {
  TableRow,
  TableMode,
  HonourTableRow,
  DisciplineTableRow,
  CourtTableRow,
  TableProps,
} from './types'
