export { default as LawerList } from './LawerList.vue'
export { default } from './LawerList.vue'
export { openLawyer, certificationBadge, hasDistance, LAWYER_DETAIL } from './lawyerCardRules'
export type { LawyerRow } from './types'
