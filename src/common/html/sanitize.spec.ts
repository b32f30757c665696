// @vitest-environment jsdom
// happy-dom walks the tree in a way that the purifier cannot rely on.
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

// The cases compare the whole returned markup, so a change to the text or attributes that should
// stay fails as well as something that should have gone.
describe('sanitizeHtml', () => {
  // The link with a script address loses only its `href`. The element stays, so the hook still
  // gives it `target` and `rel`.
  it.each([
    ['a script', '<p>甲</p><script>alert(1)</script>', '<p>甲</p>'],
    ['an event handler', '<img src="a.png" onerror="alert(1)">', '<img src="a.png">'],
    ['a script address', '<a href="javascript:alert(1)">点此</a>', '<a target="_blank" rel="noopener noreferrer">点此</a>'],
    ['a frame', '<iframe src="https://evil.example"></iframe><p>乙</p>', '<p>乙</p>'],
  ])('removes %s', (_name, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected)
  })

  // Each of these acts on the whole document or above it, whatever the block around the text does.
  it.each([
    ['a style sheet', '<p>甲</p><style>body::after{content:"x";position:fixed;inset:0}</style>', '<p>甲</p>'],
    ['a style sheet import', '<p>甲</p><style>@import "https://evil.example/a.css"</style>', '<p>甲</p>'],
    ['a linked style sheet', '<p>甲</p><link rel="stylesheet" href="https://evil.example/a.css">', '<p>甲</p>'],
    ['a style sheet inside SVG', '<p>甲</p><svg><style>body{display:none}</style></svg>', '<p>甲</p>'],
    ['a form with its controls', '<form action="https://evil.example"><input name="pwd"><button>提交</button></form>', '提交'],
    ['the other form controls', '<textarea>甲</textarea><select><option>乙</option></select><fieldset>丙</fieldset>', '甲乙丙'],
    [
      'an image map',
      '<img src="a.png" usemap="#m"><map name="m"><area href="https://evil.example" shape="default"></map>',
      '<img src="a.png">',
    ],
    [
      'a popover with its button',
      '<div popover id="p">假通知</div><span popovertarget="p" popovertargetaction="show">查看附件</span>',
      '<div id="user-content-p">假通知</div><span>查看附件</span>',
    ],
    [
      'an invoker',
      '<span command="show-modal" commandfor="d" interestfor="d">打开</span><dialog id="d" open>框</dialog>',
      '<span>打开</span>框',
    ],
    ['a control bound to a form elsewhere', '<span form="f" formaction="https://evil.example">甲</span>', '<span>甲</span>'],
    ['an anchor and autofocus', '<p anchor="x" autofocus>甲</p>', '<p>甲</p>'],
  ])('removes %s', (_name, html, expected) => {
    // Dropping an element does not always drop its text: the form, button, option and dialog go
    // but "提交", "乙" and "框" remain, whereas a style sheet goes with its contents. A `div` or
    // `span` stays and loses only the attributes that reach outside it.
    expect(sanitizeHtml(html)).toBe(expected)
  })

  // The prefix stops a server text from taking an id such as "app" that the page's own scripts or
  // styles look up.
  it("keeps the text's ids and names apart from the app's", () => {
    expect(sanitizeHtml('<p id="navbar">甲</p><a name="app">乙</a>')).toBe(
      '<p id="user-content-navbar">甲</p><a name="user-content-app" target="_blank" rel="noopener noreferrer">乙</a>',
    )
  })

  it('keeps the text and marks links to leave the app', () => {
    expect(sanitizeHtml('<h3>标题</h3><p>见<a href="https://example.com/a">附件</a></p>')).toBe(
      '<h3>标题</h3><p>见<a href="https://example.com/a" target="_blank" rel="noopener noreferrer">附件</a></p>',
    )
  })

  // These return before the purifier runs.
  it.each([[''], [null], [undefined]])('gives "" for %j', (html) => {
    expect(sanitizeHtml(html)).toBe('')
  })

  // Three cases in one text: `p` has a style of its own, `span` has none, and `h3` is not named in
  // the tag styles and stays as it was.
  it("puts the tag styles over the text's own", () => {
    const html = sanitizeHtml('<p style="font-size: 9px; color: red;">甲<span>乙</span></p><h3>丙</h3>', {
      p: { 'font-size': '15px' },
      span: { 'font-family': "'Microsoft YaHei'" },
    })
    // The final ";" of the text's own style is removed before joining, so one separator remains.
    // Both font sizes stay in the attribute; the 15px one wins by `!important`. The `span`
    // receives just the added declaration, without a leading separator.
    expect(html).toBe(
      '<p style="font-size: 9px; color: red; font-size: 15px !important">甲' +
        '<span style="font-family: \'Microsoft YaHei\' !important">乙</span></p><h3>丙</h3>',
    )
  })
})
