/* The region pick of the release forms.

   `cityTextOf` joins province, city and district with "-", keeping empty
   parts (a province alone reads "广东省--"). `regionRecordOf` gives the
   form's own region record: {province, city, region} or, on the case
   form, {province, city, county}; `nationwide` forms (contract service)
   store "全国" as the province when none was picked. */
import type { RegionSelection } from '@/core/store'

export const NATIONWIDE = '全国'

export type DistrictKey = 'region' | 'county'

export interface RegionRecordOptions {
  districtKey?: DistrictKey
  nationwide?: boolean
}

export function cityTextOf(sel: Partial<RegionSelection>, nationwide = false): string {
  if (nationwide && !sel.province) return NATIONWIDE
  return [sel.province ?? '', sel.city ?? '', sel.region ?? ''].join('-')
}

export function regionRecordOf(sel: RegionSelection, opts: RegionRecordOptions = {}): Record<string, string> {
  const province = opts.nationwide && !sel.province ? NATIONWIDE : sel.province
  return { province, city: sel.city, [opts.districtKey ?? 'region']: sel.region }
}

/** `cityText` of a loaded record: "全国" when it names no province (or no record). */
export function cityTextOfRecord(record: unknown, districtKey: DistrictKey = 'region'): string {
  if (!record || typeof record !== 'object') return NATIONWIDE
  const r = record as Record<string, unknown>
  const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v))
  const province = text(r.province)
  if (!province || province === NATIONWIDE) return NATIONWIDE
  return [province, text(r.city), text(r[districtKey])].join('-')
}
