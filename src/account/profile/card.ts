/* The lawyer's card as the page shows it: every field as text (a missing
   one, or one that is no text, shows as nothing) and the three fields of
   practice that are there, in order. */

export interface LawyerCard {
  lawerPicture?: unknown
  lawerName?: unknown
  lawerInOfficeOfIdentity?: unknown
  lawerGetJobYear?: unknown
  caseTotal?: unknown
  lawerWhichLawOffice?: unknown
  lawerEpn?: unknown
  lawerPhone?: unknown
  lawerEmail?: unknown
  lawerLawOfficeAddress?: unknown
  oneTypeStr?: unknown
  twoTypeStr?: unknown
  threeTypeStr?: unknown
  lawerQrCode?: unknown
  [field: string]: unknown
}

const KEYS = [
  'lawerPicture',
  'lawerName',
  'lawerInOfficeOfIdentity',
  'lawerGetJobYear',
  'caseTotal',
  'lawerWhichLawOffice',
  'lawerEpn',
  'lawerPhone',
  'lawerEmail',
  'lawerLawOfficeAddress',
  'lawerQrCode',
] as const

export type CardText = Record<(typeof KEYS)[number], string> & { fields: string[] }

const asText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export function cardText(card: LawyerCard | null): CardText {
  const c = card ?? {}
  const out = Object.fromEntries(KEYS.map((k) => [k, asText(c[k])])) as unknown as CardText
  out.fields = [c.oneTypeStr, c.twoTypeStr, c.threeTypeStr].map(asText).filter((t) => t !== '')
  return out
}
