/* The agreement page's text: an agreement from the server by its type, or
   the fixed fee standard, which is no agreement and loads nothing. */
import { api, envelopeOf, failureText, isOk } from '@/core/api'

export const FEE_STANDARD_TITLE = '收费标准'
export const FEE_STANDARD_TEXT =
  '1.计件收费标准为每件3000--15000元。2. 按标的额比例收费标准10 万元以下（ 含10万元）,10 % （最低收费3000元）；10 万元至100万元（ 含100万元）,6 % ；100 万元至1000万元（ 含1000万元）,4 % ；1000 万元以上,2 % 。按当事人争议标的额差额累进计费。'

export const EMPTY_TEXT = '暂无内容'

export type AgreementText =
  { kind: 'html'; html: string } | { kind: 'empty'; message: string } | { kind: 'failed'; message: string }

export function isFeeStandard(title: unknown): boolean {
  return title === FEE_STANDARD_TITLE
}

/** Loads an agreement; the `content` of the reply counts whatever its code. */
export async function loadAgreement(type: unknown): Promise<AgreementText> {
  try {
    const res = await api.getProtocolContent({ type: type === undefined || type === null ? '' : type })
    const data = envelopeOf(res)?.data as { content?: unknown } | null | undefined
    const content = data && typeof data === 'object' && typeof data.content === 'string' ? data.content : ''
    if (content.trim()) return { kind: 'html', html: content }
    // only an accepted reply without text is empty; a refusal (or an HTTP
    // error) says why and can be asked again
    if (isOk(res)) return { kind: 'empty', message: EMPTY_TEXT }
    return { kind: 'failed', message: failureText(res, '加载失败，请稍后重试') }
  } catch {
    return { kind: 'failed', message: '加载失败，请检查网络后重试' }
  }
}
