import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { RawAnswer, TransportFailure } from '@/host/fake'
import { setToken } from '@/core/storage'
import MySignature from './my-signature.vue'

// The drawing library needs a real canvas; a stand-in keeps the strokes it is told of.
const pads: { strokes: { points: unknown[] }[] }[] = []
vi.mock('signature_pad', () => ({
  default: class {
    strokes: { points: unknown[] }[] = []
    constructor() {
      pads.push(this)
    }
    toData() {
      return this.strokes
    }
    clear() {
      this.strokes = []
    }
    off() {}
  },
}))

type Pad = { finish(): Promise<void>; clear(): void }

async function mountPad(formData: Record<string, unknown> = { name: '李四' }) {
  HTMLCanvasElement.prototype.toBlob = function (cb: BlobCallback) {
    cb(new Blob(['png'], { type: 'image/png' }))
  }
  const w = mount(MySignature, { props: { formData } })
  await flushPromises()
  return { w, pad: pads[pads.length - 1], api: w.vm as unknown as Pad }
}

describe('my-signature', () => {
  it('shows the signer in the title and as the guide; without a name both are empty', async () => {
    const { w } = await mountPad()
    expect(w.find('.my-signature__title').text()).toBe('请在下方方框区域手签姓名李四，尽量沿着深灰色文字书写。')
    expect(w.find('.my-signature__guide').text()).toBe('李四')
    expect(w.find('canvas#mycanvas').exists()).toBe(true)
    const { w: nameless } = await mountPad({})
    expect(nameless.find('.my-signature__title').text()).toBe('请在下方方框区域手签姓名，尽量沿着深灰色文字书写。')
    expect(nameless.find('.my-signature__guide').exists()).toBe(false)
  })

  it('an empty pad, a bare tap, or a cleared pad answers null with "您未在签字板签字" and sends nothing', async () => {
    const { w, pad, api } = await mountPad()
    await api.finish()
    pad.strokes = [{ points: [{}] }]
    await api.finish()
    pad.strokes = [{ points: [{}, {}] }]
    await w.find('.my-signature__clear').trigger('click')
    await api.finish()
    expect(w.emitted('signatureData')).toEqual([[null], [null], [null]])
    expect(fake.ui.toasts.map((t) => t.message)).toEqual(['您未在签字板签字', '您未在签字板签字', '您未在签字板签字'])
    expect(fake.http.uploads).toHaveLength(0)
  })

  it('uploads a drawing with the form fields and hands back the attachment', async () => {
    const { w, pad, api } = await mountPad({ name: '李四', transId: 9 })
    setToken('tok-9')
    pad.strokes = [{ points: [{}, {}, {}] }]
    fake.http.answerUpload(() => new RawAnswer(201, JSON.stringify({ code: '0000', body: { id: 321, attachOriName: 'signature.png' } })))
    await api.finish()
    const [sent] = fake.http.uploads
    expect(sent).toMatchObject({ name: 'file', formData: { name: '李四', transId: '9' }, headers: { loginType: 'token', token: 'tok-9' } })
    const [[data]] = w.emitted('signatureData') as unknown as [[{ id: string; name: string; url: string }]]
    expect(data).toMatchObject({ id: '321', name: 'signature.png' })
    expect(data.url).toContain('/entweb/image.do?attachId=321&fileName=')
    expect(fake.ui.loading).toBe(false)
  })

  it.each([
    ['a refusal shows its desc', new RawAnswer(200, JSON.stringify({ code: '0001', desc: '签名无效' })), '签名无效'],
    ['no answer shows the fallback text', new TransportFailure(), '图片上传失败，请稍微再试'],
  ])('%s and answers nothing', async (_name, answer, toast) => {
    const { w, pad, api } = await mountPad()
    pad.strokes = [{ points: [{}, {}] }]
    fake.http.answerUpload(() => answer)
    await api.finish()
    expect(w.emitted('signatureData')).toBeUndefined()
    expect(fake.ui.lastToast()).toBe(toast)
    expect(fake.ui.loading).toBe(false)
  })
})
