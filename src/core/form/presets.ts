/* How each form departs from the frame's submit pattern, as data.
   A form spreads its row into useReleaseForm's options:
     useReleaseForm({ ...RELEASE_FORMS.viewpoint, defaults, release })  */
import { PublishContentType } from './handoff'

export interface ToastStyle {
  /** 'success' for a tick; failures always go without one. */
  icon?: 'none' | 'success'
  /** ms; absent: the platform's default duration. */
  duration?: number
}

export interface SubmitDepartures {
  /** The form's `PublishContentType` code; null for forms never edited from my posts. */
  code: number | null
  /** The code test asks for the number itself (performance record). */
  strictCode?: boolean
  /** How an edit is saved: through `myDocumentEdit` or the release endpoint. */
  editVia: 'myDocumentEdit' | 'release'
  /** "提交中" while saving, or no indicator. */
  loadingText: string | null
  /** Success text, or per mode; null: no toast (a follow-up such as payment runs instead). */
  successText: string | { new: string; edit: string } | null
  successToast: ToastStyle
  /** Store `contentType` back to '' after a successful save. */
  resetContentType: 'always' | 'never' | 'afterEdit'
  failureToast: ToastStyle
}

const NONE_1000: ToastStyle = { icon: 'none', duration: 1000 }
const NONE_DEFAULT: ToastStyle = { icon: 'none' }

function withLoading(
  code: number | null,
  editVia: SubmitDepartures['editVia'],
  successText: SubmitDepartures['successText'],
  resetContentType: SubmitDepartures['resetContentType'],
): SubmitDepartures {
  return {
    code,
    editVia,
    loadingText: '提交中',
    successText,
    successToast: NONE_1000,
    resetContentType,
    failureToast: NONE_1000,
  }
}

const C = PublishContentType

export const RELEASE_FORMS = {
  case: {
    code: C.case,
    editVia: 'myDocumentEdit',
    loadingText: null,
    successText: { new: '发布成功，等待审核！！！', edit: '修改成功，等待审核！！！' },
    successToast: { icon: 'success' },
    resetContentType: 'always',
    failureToast: NONE_1000,
  },
  question: {
    code: C.question,
    editVia: 'release',
    loadingText: null,
    successText: '提交成功，等待审核!',
    successToast: NONE_DEFAULT,
    resetContentType: 'always',
    failureToast: NONE_DEFAULT,
  },
  assistance: {
    code: C.assistance,
    editVia: 'release',
    loadingText: null,
    successText: null,
    successToast: NONE_DEFAULT,
    resetContentType: 'never',
    failureToast: NONE_DEFAULT,
  },
  contractService: withLoading(C.contractService, 'myDocumentEdit', '提交成功', 'always'),
  fee: withLoading(C.fee, 'release', '提交成功,等待审核', 'never'),
  caseSource: withLoading(C.caseSource, 'release', '提交成功,等待审核', 'never'),
  performance: {
    code: C.performance,
    strictCode: true,
    editVia: 'release',
    loadingText: null,
    successText: '发布成功，等待管理员审核。',
    successToast: NONE_DEFAULT,
    resetContentType: 'never',
    failureToast: NONE_DEFAULT,
  },
  viewpoint: withLoading(
    C.viewpoint,
    'myDocumentEdit',
    { new: '提交成功,等待审核！', edit: '修改成功,等待审核！' },
    'always',
  ),
  firmNews: withLoading(C.firmNews, 'myDocumentEdit', '提交成功', 'afterEdit'),
  honour: withLoading(C.honour, 'myDocumentEdit', '提交成功', 'always'),
  socialPosition: withLoading(C.socialPosition, 'myDocumentEdit', '提交成功', 'always'),
  certification: withLoading(null, 'release', '提交成功,等待审核', 'never'),
  basicProfile: withLoading(null, 'release', '提交成功', 'never'),
  feedback: withLoading(null, 'release', '提交成功', 'never'),
  firmData: withLoading(null, 'release', '提交成功', 'never'),
  lawyerData: withLoading(null, 'release', '提交成功', 'never'),
  createLawyer: withLoading(null, 'release', '提交成功', 'never'),
} satisfies Record<string, SubmitDepartures>

export type ReleaseFormKind = keyof typeof RELEASE_FORMS

/** The success text for a mode. */
export function successTextOf(d: Pick<SubmitDepartures, 'successText'>, mode: 'new' | 'edit'): string | null {
  const t = d.successText
  return t === null || typeof t === 'string' ? t : t[mode]
}
