/*
 * Checks how a picture is shrunk and uploaded and how a downloaded document is opened, with the
 * global `fake` standing in for the device and the server. An upload test sets the fake's answer,
 * sends, then reads the outcome or the calls recorded in `fake.http.uploads`; the picture tests
 * read `fake.media.compressions` the same way. The expected counts and the empty first token hold
 * only when those records and the stored token start out empty.
 */
import { describe, expect, it } from 'vitest'
import { RawAnswer, TransportFailure } from '@/host/fake'
import { setToken } from '../storage'
import { isAccepted, pdfDocument, prepareImage, refusalText, sendUpload, shrinkSize, uploadAddress } from './index'

describe('shrinking a chosen picture', () => {
  // The longer side comes down to 1000 and the other keeps the ratio: 1080 x 2400 gives 1080 *
  // 1000 / 2400 = 450, and 999 x 1001 gives 998.001, written as 998. Nothing is enlarged, so 800 x
  // 600 stays.
  it.each([
    [4000, 3000, 1000, 750],
    [1080, 2400, 450, 1000],
    [999, 1001, 998, 1000],
    [1200, 1200, 1000, 1000],
    [800, 600, 800, 600],
    [1000, 1000, 1000, 1000],
  ])('%i x %i is re-encoded at %i x %i', (w, h, ew, eh) => {
    expect(shrinkSize(w, h)).toEqual({ width: ew, height: eh })
  })

  it('sends a picture of exactly 250 KB unchanged and re-encodes one byte more at quality 50', async () => {
    // The limit of 256000 bytes is inclusive and counts bytes, not pixels: this picture is 4000 x
    // 3000 and still comes back as the very same object.
    const exact = fake.media.image(4000, 3000, 250 * 1024)
    expect(await prepareImage(exact)).toBe(exact)
    expect(fake.media.compressions).toHaveLength(0)

    const above = fake.media.image(4000, 3000, 250 * 1024 + 1)
    const sent = await prepareImage(above)
    expect(fake.media.compressions.map((c) => c.opts)).toEqual([{ quality: 50, width: 1000, height: 750 }])
    expect(fake.media.sizeOf(sent.file)).toEqual({ width: 1000, height: 750 })
  })

  it('still re-encodes a heavy picture that is small in pixels, at its own size', async () => {
    await prepareImage(fake.media.image(800, 600, 300 * 1024))
    expect(fake.media.compressions[0].opts).toEqual({ quality: 50, width: 800, height: 600 })
  })

  it('rejects when the picture cannot be measured, so nothing is sent', async () => {
    // The picture is over the byte limit, so its size has to be measured; the rejection carries
    // null and comes before any compression.
    fake.media.failImageSize = true
    await expect(prepareImage(fake.media.image(10, 10, 300 * 1024))).rejects.toBeNull()
    expect(fake.media.compressions).toHaveLength(0)
  })
})

describe('the upload protocol', () => {
  const file = () => new Blob(['x'])

  it('posts to the built-in base address with the header pair read when the file is sent', async () => {
    fake.http.answerUpload({ code: '0000', body: { id: 42, attachOriName: 'a.jpg' } })
    const before = sendUpload({ file: file(), fileName: 'a.jpg' })
    await before
    // The first upload has already finished with an empty token, so a token cached at load or at
    // first use would show up in the second one.
    setToken('tok-later')
    await sendUpload({ file: file(), formData: { name: '张三', n: 3 } })
    const [first, second] = fake.http.uploads
    expect(first.url).toBe(uploadAddress())
    expect(uploadAddress()).toBe('http://127.0.0.1:4173/entweb/upfile.do')
    expect(first.name).toBe('file')
    expect(first.headers).toEqual({ loginType: 'token', token: '' })
    expect(second.headers).toEqual({ loginType: 'token', token: 'tok-later' })
    expect(second.formData).toEqual({ name: '张三', n: '3' })
  })

  // Both conditions must hold: a status of 200, 201 or 204, and the code as the text "0000". A 202
  // fails despite its good code, and so does a numeric 0.
  it.each([
    [200, '0000', true],
    [201, '0000', true],
    [204, '0000', true],
    [202, '0000', false],
    [500, '0000', false],
    [200, '0001', false],
    [200, 0, false],
  ])('HTTP %i with code %j accepted: %s', async (status, code, accepted) => {
    fake.http.answerUpload(() => new RawAnswer(status, JSON.stringify({ code, desc: '拒绝', body: { id: '7' } })))
    const out = await sendUpload({ file: file() })
    expect(out.ok).toBe(accepted)
    expect(isAccepted(status, { code: code as string, body: { id: '7' } })).toBe(accepted)
  })

  // In the first three rows the server's text reports success, so the fixed failure text replaces
  // it. Otherwise `desc` or `msg` is shown, even beside the code "0000" on a 500.
  it.each([
    ['"0000" without an attachment id', 200, { code: '0000', desc: '上传成功', body: {} }, '图片上传失败，请稍微再试'],
    ['"0000" with an empty id', 200, { code: '0000', desc: '上传成功', body: { id: '' } }, '图片上传失败，请稍微再试'],
    ['"0000" without a body', 200, { code: '0000', desc: '上传成功' }, '图片上传失败，请稍微再试'],
    ['a refusal with its reason', 200, { code: '9999', desc: '文件过大' }, '文件过大'],
    ['a refusal with a message only', 200, { code: '9999', msg: '类型不符' }, '类型不符'],
    ['an HTTP error with a reason', 500, { code: '0000', desc: '存储空间不足' }, '存储空间不足'],
    ['an HTTP error without a reason', 502, { code: '9999' }, '图片上传失败，请稍微再试'],
  ])('%s is refused and tells %j', async (_n, status, answer, text) => {
    fake.http.answerUpload(() => new RawAnswer(status, JSON.stringify(answer)))
    const out = await sendUpload({ file: file() })
    expect(out.ok).toBe(false)
    if (out.ok) return
    expect(refusalText(out)).toBe(text)
  })

  it('tells a refusal, an unreadable answer and no answer apart', async () => {
    fake.http.answerUpload(() => new RawAnswer(200, 'not json'))
    const unreadable = await sendUpload({ file: file() })
    expect(unreadable).toMatchObject({ ok: false, status: 200, result: undefined })

    fake.http.answerUpload(() => new TransportFailure('uploadFile:fail timeout'))
    const none = await sendUpload({ file: file() })
    expect(none).toMatchObject({ ok: false, status: 0, error: { errMsg: 'uploadFile:fail timeout' } })
    // no answer at all tells nothing
    if (!none.ok) expect(refusalText(none)).toBe('')
  })
})

describe('documents', () => {
  it.each([
    ['a PDF sent as a PDF', '%PDF-1.4 …', 'application/pdf', true],
    ['a PDF sent with another type', '%PDF-1.7', 'application/octet-stream', true],
    ['a page sent as a PDF', '<html><script>alert(1)</script>', 'application/pdf', false],
    ['a page with its own type', '<html>', 'text/html', false],
    ['a page that names PDF later', ' %PDF-1.4', 'application/pdf', false],
    ['an empty file', '', 'application/pdf', false],
  ])('%s opens: %s', async (_n, content, type, opens) => {
    // The declared type never decides: " %PDF-1.4" fails because its first four bytes begin with a
    // space, while the octet-stream PDF passes and is retyped with its content unchanged.
    const doc = await pdfDocument(new Blob([content], { type }))
    expect(!!doc).toBe(opens)
    if (doc) {
      expect(doc.type).toBe('application/pdf')
      expect(await doc.text()).toBe(content)
    }
  })
})
