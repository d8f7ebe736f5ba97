/* The number of an article written in Chinese numerals ("第一百零五条" → 105). */

const DIGITS: Record<string, number> = { 一: 1, 二: 2, 三: 3, 四: 4, 五: 5, 六: 6, 七: 7, 八: 8, 九: 9 }
const UNITS: Record<string, number> = { 十: 10, 百: 100, 千: 1000, 万: 10000, 亿: 100000000 }

/**
 * Reads digits and units from the left and skips every other character
 * (第, 零, ...). Reading stops at the first 条: "第一百二十条之一" is
 * article 120 with a suffix, not article 121. 0 when there are no numerals.
 */
export function chineseToNumber(text: string): number {
  let result = 0
  let pending = 0
  for (const ch of text ?? '') {
    if (ch === '条') break
    if (ch in DIGITS) pending += DIGITS[ch]
    else if (ch in UNITS) {
      // a 十 with nothing pending counts as one ten ("第十条")
      result += (pending || (ch === '十' ? 1 : 0)) * UNITS[ch]
      pending = 0
    }
  }
  return result + pending
}
