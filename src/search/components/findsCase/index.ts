export { default as FindsCase } from './FindsCase.vue'
export { default } from './FindsCase.vue'
export { openCase, CASE_DETAIL } from './caseCardRules'
export type { CaseRow } from './types'
