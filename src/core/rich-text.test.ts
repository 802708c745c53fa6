// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeRichText } from './rich-text'

describe('sanitizeRichText', () => {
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
    const out = sanitizeRichText(html).toLowerCase()
    expect(out).not.toContain(mark1.toLowerCase())
    expect(out).not.toContain(mark2.toLowerCase())
  })

  it('keeps the text, the formatting, the tables and the pictures of a contract', () => {
    const html =
      '<h3 style="text-align:center">供货合同</h3><p>甲方：<b>燕山钢铁</b> <i>乙方</i><u>签字</u></p>' +
      '<table border="1"><tr><th>品名</th><td colspan="2">废钢</td></tr></table><img src="https://site.example/seal.png" alt="章"><a href="https://site.example/">网站</a>'
    expect(sanitizeRichText(html)).toBe(html.replace('<tr>', '<tbody><tr>').replace('</tr></table>', '</tr></tbody></table>'))
  })

  it('shows the text of a script-bearing contract and nothing runs', () => {
    const w = window as unknown as { hacked?: number }
    const el = document.createElement('div')
    el.innerHTML = sanitizeRichText('<p>合同正文</p><script>window.hacked = 1</script><img src=x onerror="window.hacked = 2">')
    document.body.appendChild(el)
    expect(el.textContent).toBe('合同正文')
    expect(w.hacked).toBeUndefined()
    el.remove()
  })

  it.each([undefined, null, ''])('gives empty text for %s', (v) => expect(sanitizeRichText(v)).toBe(''))
})
