/* The consult tab's question: what it sends, and when it is blank. */

export type Visibility = '公开' | '私密'

/** True when the editor's HTML holds no text and no picture. */
export function isBlankHtml(html: string): boolean {
  if (/<img\b/i.test(html)) return false
  const text = html
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;|&#160;|\u00a0/g, '')
    .trim()
  return text === ''
}

/** The body of `inquirySubInquiry` for a question to everyone. */
export function questionBody(
  html: string,
  visibility: Visibility,
  selection: unknown[],
): Record<string, unknown> {
  return {
    inquiryContent: html,
    inquiryType: 2,
    allPub: visibility === '私密' ? 1 : 0,
    filterParamList: selection,
  }
}
