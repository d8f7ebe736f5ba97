/* Disciplinary records: the list by its kind, the card's state field, and
   which record and layout the detail shows. */
import { api, type ApiResponse } from '@/core/api'

export type DisciplineKind = '律师' | '律所' | null

export function disciplineKindOf(getTabType: string): DisciplineKind {
  return getTabType === '律师' || getTabType === '律所' ? getTabType : null
}

export function fetchDisciplineList(
  kind: NonNullable<DisciplineKind>,
  ids: { lawerId: string; lawOfficeId: string },
  key: string,
): Promise<ApiResponse<unknown>> {
  return kind === '律师'
    ? api.lawyerDisciplinary({ lawyerId: ids.lawerId, key })
    : api.lawFirmDisciplinary({ officeId: ids.lawOfficeId, key })
}

/** Firm rows name the state `diStatus`, lawyer rows `status`; either may come. */
export function stateOf(row: { status?: unknown; diStatus?: unknown }, kind: DisciplineKind): string {
  const v = kind === '律所' ? (row.diStatus ?? row.status) : (row.status ?? row.diStatus)
  return v === null || v === undefined ? '' : String(v)
}

export function fetchDisciplineRecord(getTabType: string, honorId: string): Promise<ApiResponse<unknown>> {
  return getTabType === '律师'
    ? api.detailDisciplinary({ id: honorId })
    : api.suoDetailDisciplinary({ disciplinaryId: honorId })
}

/** The lawyer layout needs the lawyer's picture; everything else gets the firm head. */
export function detailLayoutOf(record: { lawyerAvatar?: unknown } | null): 'lawyer' | 'firm' {
  return record && record.lawyerAvatar !== null && record.lawyerAvatar !== undefined ? 'lawyer' : 'firm'
}
