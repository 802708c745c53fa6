import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import PageHost from '@/host/navigation/PageHost.vue'
import MissingPage from '@/host/navigation/MissingPage.vue'
import { RawAnswer, TransportFailure } from '@/host/fake'
import { installRoutes, navigateBack, navigateTo, navState, reLaunch } from '@/host/navigation'
import { bus } from '@/core/events'
import { action } from '@/core/request'
import { ROUTES } from '@/core/routes'
import { useSubmit, type SubmitOptions } from './useSubmit'
import { LOST_NOT_MADE_TEXT, LOST_UNSETTLED_TEXT } from './useLostAnswer'

const SAVE = 'demo/save.do'
const save = action('POST', SAVE)
const BASE = '/pages/login-V2/role-login'
const FORM = '/pages/login-V2/forget-pwd'

let form: ReturnType<typeof useSubmit>
let formOptions: SubmitOptions = {}

const FormPage = defineComponent({
  setup() {
    form = useSubmit(formOptions)
    return () => h('button', { disabled: form.busy.value }, '提交')
  },
})

let host: VueWrapper
const heard: string[] = []
const hear = (name: unknown) => heard.push(String(name))

async function openForm(options: SubmitOptions = {}) {
  formOptions = options
  installRoutes(ROUTES, { [FORM]: async () => FormPage, [BASE]: async () => defineComponent({ render: () => h('p', 'base') }) }, MissingPage)
  host = mount(PageHost, { attachTo: document.body })
  await reLaunch(BASE)
  await navigateTo(FORM)
  await flushPromises()
}

const top = () => navState.stack[navState.stack.length - 1]?.path

beforeEach(() => {
  vi.useFakeTimers()
  heard.length = 0
  bus.on('*', hear)
})
afterEach(() => {
  bus.off('*', hear)
  host?.unmount()
})

describe('useSubmit', () => {
  it.each([
    ['the answer desc', { code: '0000', desc: '保存成功' }, '保存成功'],
    ['the default text without a desc', { code: '0000' }, '操作成功'],
  ])('toasts %s, sends the refresh events, goes back after 1000 ms and stays busy', async (_n, answer, text) => {
    fake.http.answer(SAVE, answer)
    await openForm({ events: ['list/a', 'list/b'] })
    const res = await form.submit(() => save({ id: 1 }))
    expect(res?.code).toBe('0000')
    expect(fake.ui.lastToast()).toBe(text)
    expect(heard).toEqual(['list/a', 'list/b'])
    expect(form.busy.value).toBe(true)
    // a second tap while the success step runs sends nothing
    expect(await form.submit(() => save({ id: 1 }))).toBeUndefined()
    await vi.advanceTimersByTimeAsync(999)
    expect(top()).toBe(FORM)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(top()).toBe(BASE)
    expect(fake.http.calls(SAVE)).toHaveLength(1)
  })

  it("shows the page's own text whatever the answer's desc says", async () => {
    fake.http.answer(SAVE, { code: '0000', desc: '保存成功' })
    await openForm({ text: '删除成功' })
    await form.submit(() => save())
    expect(fake.ui.toasts.map((t) => t.message)).toEqual(['删除成功'])
  })

  it('shows no success toast with toast: false, and still completes the success step', async () => {
    fake.http.answer(SAVE, { code: '0000', desc: '保存成功' })
    await openForm({ toast: false, events: ['list/a'] })
    expect((await form.submit(() => save()))?.code).toBe('0000')
    expect(fake.ui.toasts).toEqual([])
    expect(heard).toEqual(['list/a'])
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(top()).toBe(BASE)
  })

  it('keeps the notice of a "1" answer on screen and still completes the success step', async () => {
    fake.http.answer(SAVE, { code: '1', msg: '已提交，等待审核' })
    await openForm({ events: ['list/a'] })
    await form.submit(() => save())
    expect(fake.ui.toasts.map((t) => t.message)).toEqual(['已提交，等待审核'])
    expect(heard).toEqual(['list/a'])
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(top()).toBe(BASE)
  })

  it('takes the delay, the pages to close and the events from the answer when asked', async () => {
    fake.http.answer(SAVE, { code: '0000', data: { kind: 'x' } })
    await openForm({ delay: 2000, events: (res) => ['list/' + res.data.kind] })
    await form.submit(() => save())
    expect(heard).toEqual(['list/x'])
    await vi.advanceTimersByTimeAsync(1500)
    expect(top()).toBe(FORM)
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    expect(top()).toBe(BASE)
  })

  it('stays on the page and frees the button with back: false', async () => {
    fake.http.answer(SAVE, { code: '0000' })
    await openForm({ back: false })
    await form.submit(() => save())
    await vi.advanceTimersByTimeAsync(5000)
    expect(top()).toBe(FORM)
    expect(form.busy.value).toBe(false)
  })

  it('an answer that does not end the form frees the button and does nothing more; one that does, ends it', async () => {
    fake.http.answer(SAVE, { code: '0000', data: { step: 'next' } })
    await openForm({ text: '绑定成功', events: ['list/a'], done: (res) => res.data?.step === 'back' })
    expect((await form.submit(() => save()))?.data).toEqual({ step: 'next' })
    expect(form.busy.value).toBe(false)
    await vi.advanceTimersByTimeAsync(5000)
    expect(fake.ui.toasts).toEqual([])
    expect(heard).toEqual([])
    expect(top()).toBe(FORM)
    fake.http.answer(SAVE, { code: '0000', data: { step: 'back' } })
    await form.submit(() => save())
    expect(form.busy.value).toBe(true)
    expect(fake.ui.lastToast()).toBe('绑定成功')
    expect(heard).toEqual(['list/a'])
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(top()).toBe(BASE)
    expect(fake.http.calls(SAVE)).toHaveLength(2)
  })

  it.each([
    ['a failure code', { code: '9999', msg: '保存失败' }],
    ['HTTP 500', new RawAnswer(500, 'oops')],
    ['a body that is not JSON', new RawAnswer(200, '<html>')],
    ['an empty body', new RawAnswer(200, '')],
    ['no answer at all', new TransportFailure()],
  ])('reports no success on %s: says so in Chinese, no events, no going back, the button free again', async (_n, answer) => {
    fake.http.answer(SAVE, () => answer)
    await openForm({ events: ['list/a'] })
    expect(await form.submit(() => save())).toBeUndefined()
    expect(form.busy.value).toBe(false)
    expect(fake.ui.lastToast()).not.toBe('操作成功')
    expect(fake.ui.lastToast()).toMatch(/[\u4e00-\u9fa5]/)
    await vi.advanceTimersByTimeAsync(5000)
    expect(heard).toEqual([])
    expect(top()).toBe(FORM)
    fake.http.answer(SAVE, { code: '0000' })
    expect((await form.submit(() => save()))?.code).toBe('0000')
  })

  it('an answer that arrives after the page left changes nothing', async () => {
    let release!: (v: unknown) => void
    fake.http.answer(SAVE, () => new Promise((r) => (release = r)))
    await openForm({ events: ['list/a'] })
    const pending = form.submit(() => save())
    await flushPromises()
    await navigateBack(1)
    await flushPromises()
    const toasts = fake.ui.toasts.length
    release({ code: '0000', desc: '保存成功' })
    expect(await pending).toBeUndefined()
    expect(fake.ui.toasts.length).toBe(toasts)
    expect(heard).toEqual([])
  })

  it('a page closed during the delay takes its timer with it', async () => {
    fake.http.answer(SAVE, { code: '0000' })
    await openForm()
    await form.submit(() => save())
    await navigateBack(1)
    await flushPromises()
    await navigateTo(FORM)
    await flushPromises()
    await vi.advanceTimersByTimeAsync(2000)
    await flushPromises()
    expect(top()).toBe(FORM)
  })
})

describe('a create whose answer was lost', () => {
  const LOOK = 'demo/list.do'
  const list = action<unknown>('POST', LOOK)
  /** The look-up of the screen: the list holds the record, or not; no answer rejects. */
  const lookUp = vi.fn(async (since: number) => {
    void since
    const res = (await list()) as { rows?: unknown[] }
    return (res.rows ?? []).length > 0
  })
  beforeEach(() => lookUp.mockClear())

  it.each([
    ['no answer', new TransportFailure()],
    ["a proxy's page with HTTP 200 after the server applied it", new RawAnswer(200, '<html>网关</html>')],
    ["a proxy's 502 page", new RawAnswer(502, '<html>bad gateway</html>')],
    ['an empty body', new RawAnswer(200, '')],
  ])('%s: the record found, the form goes on as after the answer and sends nothing again', async (_n, answer) => {
    fake.http.answer(SAVE, () => answer)
    fake.http.answer(LOOK, { code: '0000', rows: [{ id: 'new' }], total: 1 })
    await openForm({ events: ['list/a'], lookUp, successText: '保存成功' })
    expect((await form.submit(() => save()))?.code).toBe('0000')
    expect(fake.ui.lastToast()).toBe('保存成功')
    expect(heard).toEqual(['list/a'])
    expect(await form.submit(() => save())).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(top()).toBe(BASE)
    expect(fake.http.calls(SAVE)).toHaveLength(1)
  })

  it('not found: says so and the next tap sends again; a refusal with its code is not looked up', async () => {
    fake.http.answer(SAVE, () => new TransportFailure())
    fake.http.answer(LOOK, { code: '0000', rows: [], total: 0 })
    await openForm({ lookUp })
    expect(await form.submit(() => save())).toBeUndefined()
    expect(fake.ui.lastToast()).toBe(LOST_NOT_MADE_TEXT)
    expect(form.busy.value).toBe(false)
    expect(form.unsettled.value).toBe(false)
    fake.http.answer(SAVE, { code: '9999', msg: '名称重复' })
    expect(await form.submit(() => save())).toBeUndefined()
    expect(fake.http.calls(SAVE)).toHaveLength(2)
    expect(lookUp).toHaveBeenCalledTimes(1)
    expect(fake.ui.lastToast()).toBe('名称重复')
  })

  it('the look-up unanswered too: the next tap only looks again, never sends a second create', async () => {
    fake.http.answer(SAVE, () => new TransportFailure())
    fake.http.answer(LOOK, () => new TransportFailure())
    await openForm({ lookUp })
    expect(await form.submit(() => save())).toBeUndefined()
    expect(fake.ui.lastToast()).toBe(LOST_UNSETTLED_TEXT)
    expect(form.unsettled.value).toBe(true)
    expect(form.busy.value).toBe(false)
    fake.http.answer(LOOK, { code: '0000', rows: [{ id: 'new' }], total: 1 })
    expect((await form.submit(() => save()))?.code).toBe('0000')
    expect(fake.http.calls(SAVE)).toHaveLength(1)
    expect(lookUp).toHaveBeenCalledTimes(2)
    // both looks ask for records made since the first tap
    expect(lookUp.mock.calls[1][0]).toBe(lookUp.mock.calls[0][0])
    expect(form.unsettled.value).toBe(false)
  })

  it("measures the tap on the platform's clock, not a phone clock 10 minutes fast", async () => {
    const platform = Date.UTC(2026, 11, 28, 2, 0, 0)
    fake.setNow(platform + 10 * 60 * 1000)
    fake.http.answer(LOOK, () => new RawAnswer(200, JSON.stringify({ code: '0000', rows: [] }), { date: new Date(platform).toUTCString() }))
    await list()
    fake.http.answer(SAVE, () => new TransportFailure())
    await openForm({ lookUp })
    await form.submit(() => save())
    expect(lookUp.mock.calls[0][0]).toBe(platform)
  })
})
