import { beforeAll, describe, expect, it, vi } from 'vitest'
import { webUi } from './ui'

/** The confirm colour the host is handed. */
const CONFIRM_COLOUR = '#1296db'

const dialogs = () => [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter((d) => d.style.display !== 'none')

// the dialog module comes with the first modal; load it up front so the waits below are short
beforeAll(() => import('./ui-dialog'))

describe('web modals', () => {
  it('show one after the other on the shared dialog, each answered, in the confirm colour the host was handed', async () => {
    const ui = webUi(CONFIRM_COLOUR)
    const answers: string[] = []
    const first = ui.modal({ title: 'A', content: '第一个' }).then((r) => answers.push('A:' + r.confirm))
    const second = ui.modal({ title: 'B', content: '第二个', showCancel: false }).then((r) => answers.push('B:' + r.confirm))
    const messages = () => dialogs().map((d) => d.querySelector('.van-dialog__message')?.textContent)
    await vi.waitFor(() => expect(messages()).toEqual(['第一个']))
    const confirm = dialogs()[0].querySelector<HTMLElement>('.van-dialog__confirm')!
    expect(confirm.getAttribute('style')).toContain(CONFIRM_COLOUR)
    dialogs()[0].querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    await first
    await vi.waitFor(() => expect(messages()).toEqual(['第二个']))
    dialogs()[0].querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await second
    expect(answers).toEqual(['A:false', 'B:true'])
  })

  it('close a modal whose page has gone without an answer', async () => {
    const ui = webUi(CONFIRM_COLOUR)
    const gone = new AbortController()
    const shown = ui.modal({ title: '页面发生错误', content: '查询失败', showCancel: false, signal: gone.signal })
    await vi.waitFor(() => expect(dialogs()).toHaveLength(1))
    gone.abort()
    await expect(shown).resolves.toEqual({ confirm: false, cancel: false })
  })

  it('closed by a tap outside settle without a choice, and the next modal shows; one that forbids it stays', async () => {
    const ui = webUi(CONFIRM_COLOUR)
    const outside = ui.modal({ title: '修改公开状态', content: '公开吗', confirmText: '公开', cancelText: '不公开', closeOnClickOverlay: true })
    const next = ui.modal({ content: '删除吗', closeOnClickOverlay: false })
    const messages = () => dialogs().map((d) => d.querySelector('.van-dialog__message')?.textContent)
    const overlay = () => [...document.querySelectorAll<HTMLElement>('.van-overlay')].find((o) => o.style.display !== 'none')!
    await vi.waitFor(() => expect(messages()).toEqual(['公开吗']))
    overlay().click()
    await expect(outside).resolves.toEqual({ confirm: false, cancel: false })
    await vi.waitFor(() => expect(messages()).toEqual(['删除吗']))
    overlay().click()
    await new Promise((r) => setTimeout(r, 50))
    expect(messages()).toEqual(['删除吗'])
    dialogs()[0].querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await expect(next).resolves.toEqual({ confirm: true, cancel: false })
  })
})
