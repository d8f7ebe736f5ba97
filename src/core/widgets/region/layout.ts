/* Which of its two layouts the region picker takes. */
import { getStorageText, KEY } from '@/core/storage'

/** `sheet`: a bottom sheet (the forms); `dropdown`: a panel below the search hub's bars. */
export type PickerLayout = 'sheet' | 'dropdown'

export const PERSONAL_CENTRE = '个人中心'

/**
 * The host's choice when it makes one. Storage `getTabType` is only a
 * fallback: it keeps whatever the last page wrote, which need not be this host.
 */
export function pickerLayout(given?: string | null): PickerLayout {
  if (given === 'sheet' || given === 'dropdown') return given
  return getStorageText(KEY.getTabType) === PERSONAL_CENTRE ? 'sheet' : 'dropdown'
}

/** Layout units (750 = screen width) as a CSS length, for lengths known only at run time. */
export function layoutUnits(n: number): string {
  return `${+(n / 7.5).toFixed(4)}vw`
}
