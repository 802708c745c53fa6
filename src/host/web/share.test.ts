import { describe, expect, it, vi } from 'vitest'
import type { ClipboardHost, UiHost } from '../types'
import { sharedText, webShare } from './share'

describe('the browser share', () => {
  it.each([
    [{ summary: '邀请', href: 'https://a/zu/1.do' }, '邀请\nhttps://a/zu/1.do'],
    [{ summary: '邀请，接单链接：https://a/zu/1.do', href: 'https://a/zu/1.do' }, '邀请，接单链接：https://a/zu/1.do'],
    [{ href: 'https://a' }, 'https://a'],
    [{ summary: '只有文字' }, '只有文字'],
  ])('shares %j as %j', (opts, text) => {
    expect(sharedText({ provider: 'weixin', ...opts })).toBe(text)
  })

  it('copies the text and shows it; a refused clipboard still shows it', async () => {
    const modal = vi.fn(async () => ({ confirm: true, cancel: false }))
    const ui = { modal } as unknown as UiHost
    const copied: string[] = []
    const clipboard: ClipboardHost = { setText: async (t) => void copied.push(t), getText: async () => '' }
    await webShare(ui, clipboard).share({ provider: 'qq', summary: '邀请您接单' })
    expect(copied).toEqual(['邀请您接单'])
    expect(modal).toHaveBeenLastCalledWith(expect.objectContaining({ title: '邀请内容已复制', content: '邀请您接单', showCancel: false }))

    const refusing: ClipboardHost = { setText: () => Promise.reject(new Error('denied')), getText: async () => '' }
    await webShare(ui, refusing).share({ provider: 'weixin', summary: '邀请您接单' })
    expect(modal).toHaveBeenLastCalledWith(expect.objectContaining({ title: '请复制邀请内容', content: '邀请您接单' }))
  })
})
