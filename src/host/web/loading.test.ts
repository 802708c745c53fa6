import { describe, expect, it } from 'vitest'
import { webUi } from './ui'
import { loadingVisible } from './loading'
import { webStorage } from './storage'

describe('loading overlay', () => {
  it('is ended by one hide after many shows, and never shows a title', () => {
    const ui = webUi('#1296db')
    ui.hideLoading() // a hide without a show does nothing
    expect(document.querySelector('.app-loading-mask')).toBeNull()
    ui.showLoading('保存中...')
    ui.showLoading('保存中...')
    ui.showLoading()
    expect(loadingVisible()).toBe(true)
    expect(document.body.textContent).not.toContain('保存中')
    ui.hideLoading()
    expect(loadingVisible()).toBe(false)
    expect(document.querySelectorAll('.app-loading-mask')).toHaveLength(1)
  })
})

describe('web storage', () => {
  it('keeps the type of what was stored', () => {
    const s = webStorage(window.localStorage)
    const values: [string, unknown][] = [
      ['n', 42],
      ['t', '42'],
      ['json-looking text', '{"a":1}'],
      ['rec', { a: [1, 'x'] }],
      ['flag', false],
    ]
    for (const [k, v] of values) s.set(k, v)
    for (const [k, v] of values) expect(s.get(k)).toEqual(v)
    window.localStorage.setItem('foreign', 'not an envelope')
    expect(s.get('foreign')).toBeUndefined()
    expect(s.get('absent')).toBeUndefined()
  })
})
