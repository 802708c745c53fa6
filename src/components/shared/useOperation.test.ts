import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { RawAnswer, TransportFailure } from '@/host/fake'
import { bus } from '@/core/events'
import { action } from '@/core/request'
import type { ApiResponse } from '@/core/types'
import { useOperation, type OperationStep } from './useOperation'
import { LOST_UNSETTLED_TEXT } from './useLostAnswer'

const ACT = 'demo/act.do'
const act = action('POST', ACT)

const heard: string[] = []
const hear = (name: unknown) => heard.push(String(name))
let scope: ReturnType<typeof effectScope>

function kit() {
  scope = effectScope()
  return scope.run(() => useOperation())!
}

function step(extra: Partial<OperationStep<ApiResponse>> = {}): OperationStep<ApiResponse> {
  return { confirm: '确定吗', loading: '处理中...', send: () => act({ id: 1 }), toast: { desc: '操作成功' }, events: ['list/a', 'list/b'], ...extra }
}

beforeEach(() => {
  heard.length = 0
  bus.on('*', hear)
})
afterEach(() => {
  bus.off('*', hear)
  scope?.stop()
  vi.useRealTimers()
})

describe('useOperation', () => {
  it('asks, sends once however often it is tapped, toasts the desc, sends the events, then leaves', async () => {
    let release!: (v: unknown) => void
    fake.http.answer(ACT, () => new Promise((r) => (release = r)))
    fake.ui.holdModals = true
    const op = kit()
    const then = vi.fn()
    const first = op.run(step({ then }))
    // taps while the question is open and while the request runs send nothing
    const second = op.run(step({ then }))
    await flushPromises()
    fake.ui.answerModal(true)
    await flushPromises()
    const third = op.run(step({ then }))
    expect(op.busy.value).toBe(true)
    expect(fake.ui.loading).toBe(true)
    release({ code: '0000', desc: '撤回成功' })
    expect((await first)?.code).toBe('0000')
    expect(await second).toBeUndefined()
    expect(await third).toBeUndefined()
    expect(fake.http.calls(ACT)).toHaveLength(1)
    expect(fake.ui.modals.map((m) => m.content)).toEqual(['确定吗'])
    expect(fake.ui.lastToast()).toBe('撤回成功')
    expect(heard).toEqual(['list/a', 'list/b'])
    expect(then).toHaveBeenCalledTimes(1)
    expect(op.busy.value).toBe(false)
    expect(fake.ui.loading).toBe(false)
  })

  it('sends nothing when the question is declined', async () => {
    fake.ui.modalAnswers.push(false)
    const op = kit()
    expect(await op.run(step())).toBeUndefined()
    expect(fake.http.calls(ACT)).toHaveLength(0)
    expect(fake.ui.loadingShows).toBe(0)
  })

  it.each([
    ['a failure code', { code: '9999', msg: '失败了' }],
    ['HTTP 500', new RawAnswer(500, 'oops')],
    ['a body that is not JSON', new RawAnswer(200, '<html>')],
    ['an empty body', new RawAnswer(200, '')],
    ['no answer at all', new TransportFailure()],
  ])('on %s: a failure said in Chinese, no success toast, no events, no leaving, the overlay gone and the button free', async (_n, answer) => {
    fake.http.answer(ACT, () => answer)
    const op = kit()
    const then = vi.fn()
    expect(await op.run(step({ then }))).toBeUndefined()
    expect(fake.ui.toasts.map((t) => t.message)).not.toContain('操作成功')
    expect(fake.ui.lastToast()).toMatch(/[\u4e00-\u9fa5]/)
    expect(heard).toEqual([])
    expect(then).not.toHaveBeenCalled()
    expect(fake.ui.loading).toBe(false)
    expect(op.busy.value).toBe(false)
  })

  it.each([
    ['the answer desc', { desc: '操作成功' }],
    ['a text of its own', '已撤回'],
    ['a text made from the answer', () => '已撤回'],
  ] as const)('keeps the notice of a "1" answer on screen instead of %s, and still completes', async (_n, toast) => {
    fake.http.answer(ACT, { code: '1', msg: '已提交，等待审核', desc: '已提交' })
    const op = kit()
    const then = vi.fn()
    expect((await op.run(step({ confirm: undefined, toast, then })))?.code).toBe('1')
    expect(fake.ui.toasts.map((t) => t.message)).toEqual(['已提交，等待审核'])
    expect(heard).toEqual(['list/a', 'list/b'])
    expect(then).toHaveBeenCalledTimes(1)
  })

  it('a step that stops by itself (it has said why) is no success', async () => {
    const op = kit()
    expect(await op.run(step({ confirm: undefined, send: async () => undefined }))).toBeUndefined()
    expect(heard).toEqual([])
    expect(fake.ui.toasts).toEqual([])
  })

  it('an answer after the page left changes nothing, and a delayed toast ends with the page', async () => {
    let release!: (v: unknown) => void
    fake.http.answer(ACT, () => new Promise((r) => (release = r)))
    const op = kit()
    const then = vi.fn()
    const pending = op.run(step({ confirm: undefined, then }))
    await flushPromises()
    scope.stop()
    release({ code: '0000', desc: '撤回成功' })
    expect(await pending).toBeUndefined()
    expect(fake.ui.toasts).toEqual([])
    expect(heard).toEqual([])
    expect(then).not.toHaveBeenCalled()
    expect(fake.ui.loading).toBe(false)

    vi.useFakeTimers()
    fake.http.answer(ACT, { code: '0000' })
    const again = kit()
    await again.run(step({ confirm: undefined, toast: '撤回成功', toastDelay: 1000 }))
    expect(fake.ui.toasts).toEqual([])
    scope.stop()
    await vi.advanceTimersByTimeAsync(2000)
    expect(fake.ui.toasts).toEqual([])
  })
})

describe('an operation whose answer was lost', () => {
  it('looks the change up: unanswered, the next tap only looks again; found, it goes on as after the answer', async () => {
    fake.http.answer(ACT, () => new RawAnswer(200, '<html>代理页</html>'))
    const found = vi.fn<(since: number) => Promise<boolean>>().mockRejectedValueOnce(new TransportFailure()).mockResolvedValueOnce(true)
    const op = kit()
    const then = vi.fn()
    expect(await op.run(step({ confirm: undefined, lookUp: found, then }))).toBeUndefined()
    expect(fake.ui.lastToast()).toBe(LOST_UNSETTLED_TEXT)
    expect(op.unsettled.value).toBe(true)
    expect(fake.ui.loading).toBe(false)
    // another tap asks nothing and sends nothing: it looks again
    expect((await op.run(step({ lookUp: found, then })))?.code).toBe('0000')
    expect(fake.http.calls(ACT)).toHaveLength(1)
    expect(fake.ui.modals).toHaveLength(0)
    expect(heard).toEqual(['list/a', 'list/b'])
    expect(then).toHaveBeenCalledTimes(1)
    expect(op.unsettled.value).toBe(false)
  })
})
