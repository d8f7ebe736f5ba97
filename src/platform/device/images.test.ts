/*
 * Table-driven checks of the validation helpers behind the pickers. No chooser or toast is
 * involved: plain values go in, and the returned refusal text, boolean or cleaned name is
 * compared.
 */
import { describe, expect, it } from 'vitest'
import { checkImage } from './images'
import { checkFile, matchesAccept, plainFileName } from './files'

const MB = 1024 * 1024

describe('checkImage', () => {
  // The limit is inclusive: exactly 10 * MB passes and one byte more is refused. With a blank type
  // the extension decides, so a.webp counts as image/webp.
  it.each([
    [{ name: 'a.jpg', type: 'image/jpeg', size: 1000 }, null],
    [{ name: 'a.webp', type: '', size: 1000 }, null],
    [{ name: 'a.png', type: 'image/png', size: 10 * MB }, null],
    [{ name: 'a.png', type: 'image/png', size: 10 * MB + 1 }, '图片不能超过10MB'],
    [{ name: 'a.gif', type: 'image/gif', size: 10 }, '只能选择JPG、PNG或WebP图片'],
    [{ name: 'a.txt', type: 'text/plain', size: 10 }, '只能选择JPG、PNG或WebP图片'],
  ])('%j -> %s', (file, want) => {
    expect(checkImage(file)).toBe(want)
  })
})

describe('files port checks', () => {
  // Names are lowercased before the extension test, hence a.DOCX matches .docx.
  it.each([
    ['a.DOCX', '', '.doc,.docx', true],
    ['a.pdf', 'application/pdf', '.doc,.docx', false],
    ['a.png', 'image/png', 'image/*', true],
    ['a.bin', '', '', true],
  ])('%s (%s) against "%s": %s', (name, type, accept, want) => {
    expect(matchesAccept({ name, type }, accept)).toBe(want)
  })

  it('refuses by size with the limit in the text', () => {
    expect(checkFile(new File([new Uint8Array(3 * MB)], 'a.zip'), { maxBytes: 2 * MB })).toBe(
      '文件过大，不能超过2MB',
    )
  })

  it.each([
    ['../../etc/passwd', 'passwd'],
    ['合同:草稿?.docx', '合同草稿.docx'],
    ['', 'download'],
  ])('saves %j as %j', (name, want) => {
    expect(plainFileName(name)).toBe(want)
  })
})
