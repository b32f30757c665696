// @vitest-environment jsdom
// happy-dom walks the tree in a way that the purifier cannot rely on.
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

describe('sanitizeHtml', () => {
  it.each([
    ['a script', '<p>甲</p><script>alert(1)</script>', '<p>甲</p>'],
    ['an event handler', '<img src="a.png" onerror="alert(1)">', '<img src="a.png">'],
    ['a script address', '<a href="javascript:alert(1)">点此</a>', '<a target="_blank" rel="noopener noreferrer">点此</a>'],
    ['a frame', '<iframe src="https://evil.example"></iframe><p>乙</p>', '<p>乙</p>'],
  ])('removes %s', (_name, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected)
  })

  it('keeps the text and marks links to leave the app', () => {
    expect(sanitizeHtml('<h3>标题</h3><p>见<a href="https://example.com/a">附件</a></p>')).toBe(
      '<h3>标题</h3><p>见<a href="https://example.com/a" target="_blank" rel="noopener noreferrer">附件</a></p>',
    )
  })

  it.each([[''], [null], [undefined]])('gives "" for %j', (html) => {
    expect(sanitizeHtml(html)).toBe('')
  })

  it("puts the tag styles over the text's own", () => {
    const html = sanitizeHtml('<p style="font-size: 9px; color: red;">甲<span>乙</span></p><h3>丙</h3>', {
      p: { 'font-size': '15px' },
      span: { 'font-family': "'Microsoft YaHei'" },
    })
    expect(html).toBe(
      '<p style="font-size: 9px; color: red; font-size: 15px !important">甲' +
        '<span style="font-family: \'Microsoft YaHei\' !important">乙</span></p><h3>丙</h3>',
    )
  })
})
