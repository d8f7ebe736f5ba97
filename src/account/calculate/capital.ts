/* An amount typed in yuan, written in Chinese capitals. Works on the digit
   string only, so no float ever rounds a 分 away. */

const DIGITS = '零壹贰叁肆伍陆柒捌玖'
const UNITS = '千百拾亿千百拾万千百拾元角分'
const WELL_FORMED = /^(0|[1-9]\d*)(\.\d+)?$/
/** Integer digits the unit string reaches (below one trillion yuan). */
const MAX_INTEGER_DIGITS = 12

/**
 * "零" for a text that reads as zero (also the emptied box), "" for a text
 * that is no amount, too large, or no text at all (before the first
 * keystroke), else the capitals.
 */
export function moneyToCapital(text: string | number | null | undefined): string {
  if (text === null || text === undefined) return ''
  const t = String(text)
  const trimmed = t.trim()
  if (trimmed === '' || (/^[\d.]+$/.test(trimmed) && Number(trimmed) === 0)) return '零'
  if (!WELL_FORMED.test(t)) return ''
  const [int = '', frac = ''] = t.split('.')
  if (int.length > MAX_INTEGER_DIGITS) return ''
  // 角 and 分; further decimals are cut, not rounded
  const digits = int + (frac + '00').slice(0, 2)
  // below 0.01: nothing a capital can say but zero
  if (/^0+$/.test(digits)) return '零'
  const units = UNITS.slice(UNITS.length - digits.length)
  let s = ''
  for (let i = 0; i < digits.length; i++) s += DIGITS[Number(digits[i])]! + units[i]!
  return s
    .replace(/零(千|百|拾|角)/g, '零')
    .replace(/零+/g, '零')
    .replace(/零(万|亿|元)/g, '$1')
    .replace(/亿万/g, '亿')
    .replace(/^壹拾/, '拾')
    .replace(/^元零?/, '')
    .replace(/零分/g, '')
    .replace(/元$/, '元整')
}
