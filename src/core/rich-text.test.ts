// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeRichText } from './rich-text'

describe('sanitizeRichText', () => {
  // The third and fourth columns are two marks that must both be gone: usually the tag, attribute
  // or scheme itself and something it carried. For the first row these are script and hacked, so
  // output that dropped the tag but showed its code as text would still fail.
  it.each([
    ['a script tag and its code', '<p>第一条</p><script>window.hacked = 1</script>', 'script', 'hacked'],
    ['an event attribute', '<img src="/x.png" onerror="alert(1)">', 'onerror', 'alert'],
    ['a javascript: link', '<a href="javascript:alert(1)">点击</a>', 'javascript:', 'alert'],
    ['an upper-cased, spaced javascript: link', '<a href=" JaVaScRiPt:alert(1)">点击</a>', 'javascript', 'alert'],
    ['a frame', '<iframe src="https://evil.example/"></iframe><p>正文</p>', 'iframe', 'evil'],
    ['a form with its fields', '<form action="https://evil.example/"><input name="pwd"><button>提交</button></form>', 'form', 'input'],
    ['an svg carrying script', '<svg><script>alert(1)</script><circle onload="alert(2)"/></svg>', 'svg', 'alert'],
    ['a style element', '<style>body{display:none}</style><p>正文</p>', '<style', 'display'],
    ['a data: page', '<a href="data:text/html,<script>alert(1)</script>">x</a>', 'data:text', 'alert'],
  ])('drops %s', (_name, html, mark1, mark2) => {
    // Output and marks are both lower-cased, so a spelling like JaVaScRiPt cannot slip past the
    // comparison.
    const out = sanitizeRichText(html).toLowerCase()
    expect(out).not.toContain(mark1.toLowerCase())
    expect(out).not.toContain(mark2.toLowerCase())
  })

  it('keeps the text, the formatting, the tables and the pictures of a contract', () => {
    const html =
      '<h3 style="text-align:center">供货合同</h3><p>甲方：<b>燕山钢铁</b> <i>乙方</i><u>签字</u></p>' +
      '<table border="1"><tr><th>品名</th><td colspan="2">废钢</td></tr></table><img src="https://site.example/seal.png" alt="章"><a href="https://site.example/">网站</a>'
    // The markup is not returned letter for letter, because it passes through a parser and a style
    // object. The parser puts the missing tbody around the row, and keptStyle writes a space after
    // the colon. The replacements apply just these two changes to the input, so any other
    // difference fails.
    expect(sanitizeRichText(html)).toBe(
      html.replace('text-align:center', 'text-align: center').replace('<tr>', '<tbody><tr>').replace('</tr></table>', '</tr></tbody></table>'),
    )
  })

  it('shows the text of a script-bearing contract and nothing runs', () => {
    const w = window as unknown as { hacked?: number }
    const el = document.createElement('div')
    el.innerHTML = sanitizeRichText('<p>合同正文</p><script>window.hacked = 1</script><img src=x onerror="window.hacked = 2">')
    document.body.appendChild(el)
    // The exact match shows that the script's code is dropped with its tag. The picture may stay,
    // since an img adds nothing to textContent.
    expect(el.textContent).toBe('合同正文')
    expect(w.hacked).toBeUndefined()
    el.remove()
  })

  // Each style mixes placing declarations with a harmless one, named in the last column. That one
  // must survive, which shows that keptStyle filters declaration by declaration and does not
  // discard the whole attribute.
  it.each([
    ['a fixed full-screen layer', '<div style="position:fixed;inset:0;z-index:9999;background-color:#fff">遮罩</div>', 'background-color'],
    ['an absolute layer moved over the title bar', '<p style="position: absolute; top: -60px; left: 0; color: red; transform: translateY(-100px)">甲方</p>', 'color'],
    ['a sticky layer and a picture behind the text', '<p style="position:sticky;top:0;background-image:url(https://evil.example/x.png);text-align:center">乙方</p>', 'text-align'],
    ['a layer that borrows an overlay class of the app', '<div class="van-overlay" style="display:block;font-weight:bold">遮罩</div>', 'font-weight'],
  ])('keeps %s in its box', (_name, html, kept) => {
    const el = document.createElement('div')
    el.innerHTML = sanitizeRichText(html)
    const node = el.firstElementChild as HTMLElement
    expect(node.style.getPropertyValue(kept)).not.toBe('')
    for (const placing of ['position', 'inset', 'top', 'left', 'z-index', 'transform', 'background-image', 'display']) expect(node.style.getPropertyValue(placing)).toBe('')
    expect(node.hasAttribute('class')).toBe(false)
  })

  it('keeps the alignment, colours, spacing and borders a contract is written with', () => {
    const el = document.createElement('div')
    el.innerHTML = sanitizeRichText(
      '<p style="text-align:right;color:#333;font-size:16px;text-indent:2em;line-height:1.8">第一条</p><table style="border-collapse:collapse;width:100%"><tr><td style="border:1px solid #000;padding:4px">重废</td></tr></table>',
    )
    const p = el.querySelector('p')!.style
    expect([p.textAlign, p.fontSize, p.textIndent, p.lineHeight]).toEqual(['right', '16px', '2em', '1.8'])
    // Only presence is checked, because a style object may give #333 back in another notation,
    // such as rgb(51, 51, 51).
    expect(p.color).not.toBe('')
    expect(el.querySelector('td')?.style.padding).toBe('4px')
    expect(el.querySelector('td')?.style.borderStyle).toBe('solid')
    expect(el.querySelector('table')?.style.width).toBe('100%')
  })

  // A null means the href is removed while the link text stays. The in-app and relative rows fail
  // because new URL gets no base and throws; plain HTTP and mail parse but have the wrong
  // protocol; the last row has a user name and password. The mail link shows that linkAddress is
  // stricter than ALLOWED_URI, which lets mailto through.
  it.each([
    ['an outside HTTPS page', 'https://site.example/terms', 'https://site.example/terms'],
    ['an in-app route', '#/pages/mine/setting/index?x=1', null],
    ['a page of this site', '/entweb/image.do?attachId=1', null],
    ['a relative page', 'terms.html', null],
    ['plain HTTP', 'http://site.example/', null],
    ['a mail link', 'mailto:a@site.example', null],
    ['an address with a login in it', 'https://user:pw@site.example/', null],
  ])('a link to %s keeps the address %s', (_name, href, kept) => {
    const el = document.createElement('div')
    el.innerHTML = sanitizeRichText(`<a href="${href}">附件</a>`)
    expect(el.querySelector('a')?.getAttribute('href') ?? null).toBe(kept)
    expect(el.textContent).toBe('附件')
  })

  // Without the early return, String(undefined) and String(null) would put the words undefined and
  // null on the screen.
  it.each([undefined, null, ''])('gives empty text for %s', (v) => expect(sanitizeRichText(v)).toBe(''))
})
