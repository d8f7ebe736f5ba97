/* The sections of a case detail, who may read them, and the catalogue's
   title → anchor map. */
import type { UserInfo } from '@/core/login/state'

export interface QuotedLaw {
  lawId: string | number
  lawName: string
  lawItemNumberText: string
  lawItemContentText: string
}

export type SectionField =
  | 'basicInfo'
  | 'caseMainIdea'
  | 'refreeMainPoint'
  | 'basicCase'
  | 'resumptionProcess'
  | 'guidingSignificance'
  | 'courtFindOut'
  | 'courtConsidersThat'
  | 'refreeResult'
  | 'refreeReason'
  | 'inscribe'
  | 'quoteLawList'
  | 'caseSubjoin'

export interface CaseRecord {
  caseName: string
  typeName: string
  readNum: string | number
  caseReleaseDate: string
  caseNumber: string
  caseCauseOfAction: string
  caseDataSource: string
  caseCourtName: string
  beCollected: number | string
  sections: Partial<Record<Exclude<SectionField, 'quoteLawList'>, string | null>>
  quoteLawList: QuotedLaw[]
}

export interface SectionDef {
  heading: string
  field: SectionField
  anchor: string
  /** false: shown to every reader. */
  membersOnly: boolean
  /** Drawn as a white bold label rather than a bold title. */
  label: boolean
}

export const SECTIONS: SectionDef[] = [
  { heading: '基本信息', field: 'basicInfo', anchor: 'xinxi', membersOnly: false, label: false },
  { heading: '案例要旨', field: 'caseMainIdea', anchor: 'yaozhi', membersOnly: true, label: true },
  { heading: '裁判要点', field: 'refreeMainPoint', anchor: 'yaodian', membersOnly: true, label: true },
  { heading: '基本案情', field: 'basicCase', anchor: 'anqing', membersOnly: true, label: false },
  { heading: '履职过程', field: 'resumptionProcess', anchor: 'guocheng', membersOnly: true, label: true },
  { heading: '指导意义', field: 'guidingSignificance', anchor: '意义', membersOnly: true, label: true },
  { heading: '法院查明', field: 'courtFindOut', anchor: 'chaming', membersOnly: true, label: false },
  { heading: '本院认为', field: 'courtConsidersThat', anchor: 'renwei', membersOnly: true, label: false },
  { heading: '裁判结果', field: 'refreeResult', anchor: 'jieguo', membersOnly: true, label: false },
  { heading: '裁判理由', field: 'refreeReason', anchor: 'liyou', membersOnly: true, label: true },
  { heading: '案件落款', field: 'inscribe', anchor: '落款', membersOnly: true, label: false },
  { heading: '引用法条', field: 'quoteLawList', anchor: 'fatiao', membersOnly: true, label: false },
  { heading: '案件附件', field: 'caseSubjoin', anchor: 'fujian', membersOnly: true, label: false },
]

/** Catalogue title → anchor of the section whose heading equals it. */
export const CatalogueAnchor: Record<string, string> = Object.fromEntries(
  SECTIONS.map((s) => [s.heading, s.anchor]),
)

export function anchorFor(title: string): string | null {
  return Object.prototype.hasOwnProperty.call(CatalogueAnchor, title) ? CatalogueAnchor[title] : null
}

/** A rich-text field counts as empty when it is null or exactly the editor's empty paragraph. */
export function isEmptyRich(v: string | null | undefined): boolean {
  return v === null || v === undefined || v === '<p><br></p>'
}

/** 'member' sees every section, 'wall' sees the membership offer, 'none' (no user record) sees neither. */
export type Readership = 'member' | 'wall' | 'none'

export function readershipOf(user: UserInfo | null): Readership {
  const flag = user?.vipFlag
  if (flag === 1 || flag === '1') return 'member'
  if (flag === 0 || flag === '0') return 'wall'
  return 'none'
}

/** The sections to draw, in page order, for this reader. */
export function visibleSections(
  record: CaseRecord,
  quoted: QuotedLaw[],
  readership: Readership,
): SectionDef[] {
  return SECTIONS.filter((s) => {
    if (s.membersOnly && readership !== 'member') return false
    if (s.field === 'quoteLawList') return quoted.length > 0
    return !isEmptyRich(record.sections[s.field])
  })
}

/** A user whose lawyerId is 0 has not been certified as a lawyer. */
export function isUncertifiedLawyer(user: UserInfo | null): boolean {
  return user?.lawyerId === 0 || user?.lawyerId === '0'
}
