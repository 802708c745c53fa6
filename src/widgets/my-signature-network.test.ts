import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import MySignature from './my-signature.vue'
import { loadSignaturePad } from './signature-pad-code'

// the drawing code as the network gives it: refused first, then fetched
vi.mock('./signature-pad-code', () => ({ loadSignaturePad: vi.fn() }))
class StandInPad {
  strokes: { points: unknown[] }[] = []
  toData() {
    return this.strokes
  }
  clear() {}
  off() {}
}
const load = vi.mocked(loadSignaturePad)

type Pad = { finish(): Promise<void> }

describe('my-signature without its drawing code', () => {
  it('says the network failed, never that nothing was signed, and works once the code comes', async () => {
    load.mockRejectedValue(new TypeError('Failed to fetch dynamically imported module'))
    const w = mount(MySignature, { props: { formData: { name: '李四' } } })
    await flushPromises()
    expect(w.find('[data-testid="signature-pad-failed"]').text()).toBe('网络异常，签字板未能加载，请检查网络后点击重试')

    await (w.vm as unknown as Pad).finish()
    expect(fake.ui.toasts.map((t) => t.message)).toEqual(['网络异常，签字板未能加载，请检查网络后点击重试'])
    expect(w.emitted('signatureData')).toBeUndefined()
    expect(fake.http.uploads).toHaveLength(0)

    load.mockResolvedValue(StandInPad as never)
    await w.find('[data-testid="signature-pad-failed"]').trigger('click')
    await flushPromises()
    expect(w.find('[data-testid="signature-pad-failed"]').exists()).toBe(false)
    expect(fake.ui.toasts.at(-1)?.message).toBe('签字板已加载，请在签字板签字')
    // from now on an empty pad is an empty pad
    await (w.vm as unknown as Pad).finish()
    expect(fake.ui.toasts.at(-1)?.message).toBe('您未在签字板签字')
  })
})
