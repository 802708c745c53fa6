import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { RawAnswer } from '@/host/fake'
import { removeAddr } from '@/core/api/enterprise-address'
import type { PagedListHandle } from '@/components/shared/paged-list'
import { useRecordRemove } from './use-record-list'

let scope: ReturnType<typeof effectScope>

function setUp(loading = false) {
  const list = ref<PagedListHandle<unknown>>({ search: vi.fn(), refresh: vi.fn(), clear: vi.fn(), rows: [], loading })
  scope = effectScope()
  const handleRemove = scope.run(() => useRecordRemove(list, removeAddr, '确认删除该地址'))!
  return { handleRemove, search: list.value!.search }
}

afterEach(() => scope?.stop())

describe('the delete of a book entry', () => {
  it('asks once, sends once however often it is tapped, toasts the answer and reloads the list from the top', async () => {
    let release!: (v: unknown) => void
    fake.http.answer(removeAddr, () => new Promise((r) => (release = r)))
    fake.ui.holdModals = true
    const { handleRemove, search } = setUp()
    handleRemove({ id: 7 })
    await flushPromises()
    // a tap while the question is open asks nothing more
    handleRemove({ id: 7 })
    await flushPromises()
    fake.ui.answerModal(true)
    await flushPromises()
    // nor one while the request runs
    handleRemove({ id: 7 })
    await flushPromises()
    expect(fake.ui.loading).toBe(true)
    release({ code: '0000', desc: '已删除' })
    await flushPromises()
    expect(fake.ui.modals).toEqual([{ title: '提示', content: '确认删除该地址', showCancel: true }])
    expect(fake.http.calls(removeAddr).map((c) => c.data.ids)).toEqual(['7'])
    expect(fake.ui.lastToast()).toBe('已删除')
    expect(search).toHaveBeenCalledTimes(1)
    expect(fake.ui.loading).toBe(false)
  })

  it('toasts "删除成功" when the answer has no text', async () => {
    fake.http.answer(removeAddr, { code: '0000', desc: '' })
    const { handleRemove, search } = setUp()
    handleRemove({ id: 'A-1' })
    await flushPromises()
    expect(fake.ui.lastToast()).toBe('删除成功')
    expect(search).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['the question is declined', false, false, { code: '0000' }, 0],
    ['a page of the list is loading', true, true, { code: '0000' }, 0],
    ['the answer is a failure code', false, true, { code: '9999', msg: '删除失败' }, 1],
    ['the answer is HTTP 500', false, true, new RawAnswer(500, 'oops'), 1],
  ])('when %s the list stays as it was', async (_n, loading, confirm, answer, sent) => {
    fake.http.answer(removeAddr, () => answer)
    fake.ui.modalAnswers.push(confirm)
    const { handleRemove, search } = setUp(loading)
    handleRemove({ id: 7 })
    await flushPromises()
    expect(fake.http.calls(removeAddr)).toHaveLength(sent)
    expect(fake.ui.toasts.map((t) => t.message)).not.toContain('删除成功')
    expect(search).not.toHaveBeenCalled()
    expect(fake.ui.loading).toBe(false)
  })
})
