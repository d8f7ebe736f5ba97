/* The data-update hub: its four tabs and which of them a lawyer sees. The
   two change requests it owns (they outlive tab switches) are useChangeRequest's. */

export interface DataUpdateTab {
  index: 0 | 1 | 2 | 3
  label: string
  /** Shown only to a lawyer whose firm is certified. */
  firm: boolean
}

export const DATA_UPDATE_TABS: readonly DataUpdateTab[] = [
  { index: 0, label: '律师更新', firm: false },
  { index: 1, label: '律所更新', firm: true },
  { index: 2, label: '律师变更', firm: false },
  { index: 3, label: '律所变更', firm: true },
]

/** `authLawFirm` holds a value: 1 from the server; 0, "0", "", null or nothing hide the firm tabs. */
export function firmCertified(authLawFirm: unknown): boolean {
  if (authLawFirm === undefined || authLawFirm === null || authLawFirm === '' || authLawFirm === false)
    return false
  return Number(authLawFirm) !== 0
}

export function visibleTabs(authLawFirm: unknown): DataUpdateTab[] {
  const firm = firmCertified(authLawFirm)
  return DATA_UPDATE_TABS.filter((t) => firm || !t.firm)
}
