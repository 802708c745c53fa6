import { afterEach, describe, expect, it, vi } from 'vitest'
import { webUpdate } from './update'
import { webWebview } from './misc'
import { webPermissions } from './permissions'

afterEach(() => {
  document.body.innerHTML = ''
})

describe('web update dialogs', () => {
  it('keeps a sticky dialog on screen after its action, and closes a plain one', () => {
    const u = webUpdate('5.3.2.2')
    const onAction = vi.fn()
    u.showDialog({ title: '更新提示', content: '版本号为：…', action: '下载最新安装包', sticky: true, onAction })
    u.showDialog({ title: '更新提示', content: '当前已经是最新版本。无需更新', action: '确认', sticky: false, onAction })
    const buttons = () => [...document.querySelectorAll('[data-update-dialog] button')] as HTMLButtonElement[]
    expect(buttons().map((b) => b.textContent)).toEqual(['下载最新安装包', '确认'])
    buttons()[1].click()
    buttons()[0].click()
    expect(onAction).toHaveBeenCalledTimes(2)
    expect(document.querySelectorAll('[data-update-dialog="sticky"]')).toHaveLength(1)
    expect(document.querySelectorAll('[data-update-dialog="plain"]')).toHaveLength(0)
  })

  it('opens only an HTTPS package address in the browser, without a way back into the app', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const u = webUpdate('5.3.2.2')
    u.openInBrowser('http://downloads.example.com/app.apk')
    u.openInBrowser('javascript:alert(1)')
    u.openInBrowser('https://downloads.example.com/app.apk')
    expect(open.mock.calls).toEqual([['https://downloads.example.com/app.apk', '_blank', 'noopener,noreferrer']])
  })

  it('shows one waiting indicator whose title changes', () => {
    const u = webUpdate('5.3.2.2')
    u.showWaiting('下载更新文件...10%')
    u.showWaiting('下载更新文件...20%')
    expect([...document.querySelectorAll('[role="status"]')].map((e) => e.textContent)).toEqual(['下载更新文件...20%'])
    u.closeWaiting()
    expect(document.querySelectorAll('[role="status"]')).toHaveLength(0)
  })
})

describe('web view', () => {
  it('frames only HTTPS pages of the allow-list, sandboxed', () => {
    const box = document.createElement('div')
    const v = webWebview({ settings: { webviewHosts: ['agreements.example.com'] }, site: {} })
    expect(v.mount(box, 'http://agreements.example.com/a.html').shown).toBe(false)
    expect(v.mount(box, 'https://other.example.com/a.html').shown).toBe(false)
    const shown = v.mount(box, 'https://agreements.example.com/a.html')
    expect(shown.shown).toBe(true)
    const frame = box.querySelector('iframe')!
    expect(frame.getAttribute('sandbox')).toContain('allow-scripts')
    shown.dispose()
    expect(box.querySelector('iframe')).toBeNull()
  })
})

describe('web permissions', () => {
  it('explain nothing and grant', async () => {
    const p = webPermissions()
    expect(p.isAndroid()).toBe(false)
    expect(p.isGranted('android.permission.CAMERA')).toBe(true)
    await expect(p.request(['android.permission.CAMERA'], 101)).resolves.toBeUndefined()
  })
})
