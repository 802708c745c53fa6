import { describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import type { ApiResponse } from '@/core/types'
import { useLoadedRecord } from './useLoadedRecord'

interface Shop {
  id?: string
  name?: string
}

/** A loader in a scope of its own (a page), and the answer its next load waits for. */
function loader() {
  let settle!: { answer: (res: ApiResponse<Shop>) => void; fail: (e: unknown) => void }
  const fetch = () =>
    new Promise<ApiResponse<Shop>>((answer, fail) => {
      settle = { answer, fail }
    })
  const scope = effectScope()
  const loaded = scope.run(() => useLoadedRecord<Shop>(fetch))!
  return { ...loaded, scope, settle: () => settle }
}

async function shown(l: ReturnType<typeof loader>, record: Shop) {
  const done = l.load()
  l.settle().answer({ code: '0000', data: record })
  await done
}

describe('useLoadedRecord', () => {
  it('loads the record under the loading mask and takes the mask back with the answer', async () => {
    const l = loader()
    const done = l.load()
    expect([fake.ui.loading, l.loading.value]).toEqual([true, true])
    l.settle().answer({ code: '0000', data: { id: 'S1', name: '一号店' } })
    await done
    expect(l.record.value).toEqual({ id: 'S1', name: '一号店' })
    expect([fake.ui.loading, l.loading.value]).toEqual([false, false])
  })

  it.each([
    ['no data', { code: '0000' }],
    ['null data', { code: '0000', data: null }],
    ['a text for data', { code: '0000', data: '无' }],
  ] as [string, ApiResponse<Shop>][])('shows an empty record for an answer with %s, not the one before', async (_n, answer) => {
    const l = loader()
    await shown(l, { id: 'S1' })
    const done = l.load()
    l.settle().answer(answer)
    await done
    expect(l.record.value).toEqual({})
  })

  it.each([
    ['a failed load', (l: ReturnType<typeof loader>) => l.settle().fail({ code: '9999' })],
    [
      'an answer after the page has gone',
      (l: ReturnType<typeof loader>) => {
        l.scope.stop()
        l.settle().answer({ code: '0000', data: { id: 'S2' } })
      },
    ],
  ])('keeps the record shown after %s, and the mask is taken back', async (_n, end) => {
    const l = loader()
    await shown(l, { id: 'S1', name: '一号店' })
    const done = l.load()
    end(l)
    await done
    expect(l.record.value).toEqual({ id: 'S1', name: '一号店' })
    expect([fake.ui.loading, l.loading.value]).toEqual([false, false])
  })
})
