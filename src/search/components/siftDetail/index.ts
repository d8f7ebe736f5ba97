export { default as SiftDetail } from './SiftDetail.vue'
export { default } from './SiftDetail.vue'
export type { FilterGroup, FilterOption } from './types'
export {
  DOCUMENT_LIST_MODE,
  filterRequest,
  sendFilterRequest,
  storedFilterRequest,
  type FilterRequest,
} from './endpoint'
export { selectionOf, takeTree, tapOption } from './selection'
