export { default as OffIcePage } from './OffIcePage.vue'
export { default } from './OffIcePage.vue'
export {
  openFirm,
  firmCertification,
  capitalText,
  setUpYearsText,
  orgModalityText,
  FIRM_DETAIL,
} from './firmCardRules'
export type { FirmRow } from './types'
