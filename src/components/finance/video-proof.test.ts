/*
 * Checks the payee video proof, first the plain rules for a file and the mask's text, then whole
 * runs from recording to hand-back. A run scripts the fake camera and the upload and waybill
 * answers before record() is called. As record() returns nothing to await, the tests wait for the
 * camera request and then for the saving state or a toast. What is handed back is seen through a
 * bus listener, which has to be registered before handBack(), because that emits only once.
 */
import { describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { bus } from '@/core/events'
import { CHANGE_VIDEO_BEHALF_PAYEE } from '@/core/constants'
import { RawAnswer, TransportFailure } from '@/host/fake'
import { MAX_VIDEO_BYTES, progressText, refusalOf, tooLong, useVideoProof } from './video-proof'
import * as commonApi from '@/core/api/common'

const UPDATE = commonApi.updateVideo

/**
 * The effect scope lets the composable run without a mounted component. Each toast is kept with
 * its success flag, which is undefined for failures. The waybill update succeeds unless a test
 * sets another answer afterwards.
 */
function setUp() {
  const said: [string, boolean | undefined][] = []
  const scope = effectScope()
  const proof = scope.run(() => useVideoProof((m, s) => said.push([m, s])))!
  proof.transId.value = 'WB-L20'
  fake.http.answer(UPDATE, { code: '0000' })
  return { proof, said }
}

/**
 * Waits until the camera was asked, then one timer turn so that the promise callbacks behind it
 * can run. The upload and the save may still be under way, so callers wait for their own outcome
 * too.
 */
const settle = () => vi.waitFor(() => expect(fake.media.choices.length).toBeGreaterThan(0)).then(() => new Promise((r) => setTimeout(r, 0)))

describe('the video proof', () => {
  // The limit is 16 s inclusive, one more than the camera is told. An unknown length is not "too
  // long" here; refusalOf turns it down with a message of its own.
  it.each([
    [15, false],
    [16, false],
    [16.5, true],
    [undefined, false],
  ])('a recording of %s s is refused: %s', (duration, refused) => {
    expect(tooLong({ duration })).toBe(refused)
  })

  // The checks run in the order type, length known, length limit, size, and the first failure
  // gives the message. A file's ending matters only when its type is empty, and is compared in
  // lower case, so clip.MOV passes. The size bound is 16 * 8 * 1024 * 1024 = 134217728 bytes:
  // exactly that passes, one byte more is refused. The videos are functions so that each is built
  // when its case runs.
  it.each([
    ['a 12 s mp4', () => fake.media.video(12), undefined],
    ['a file the browser names no type of, ending in .mov', () => ({ ...fake.media.video(12), file: new Blob([new Uint8Array(8)]), name: 'clip.MOV' }), undefined],
    ['a picture', () => ({ ...fake.media.image(100, 100), duration: 12 }), '所选文件不是视频，请重新拍摄上传'],
    ['a file of no type ending in .pdf', () => ({ ...fake.media.video(12), file: new Blob([new Uint8Array(8)]), name: 'x.pdf' }), '所选文件不是视频，请重新拍摄上传'],
    ['a video whose length could not be read', () => fake.media.video(Number.NaN), '无法读取视频长度，请重新拍摄上传'],
    ['a video without a length', () => ({ ...fake.media.video(12), duration: undefined }), '无法读取视频长度，请重新拍摄上传'],
    ['a recording of 16.5 s', () => fake.media.video(16.5), '视频长度超过15秒。请重新拍摄上传'],
    ['a recording larger than 16 s can be', () => ({ ...fake.media.video(12), size: MAX_VIDEO_BYTES + 1 }), '视频文件过大，请重新拍摄上传'],
    ['a recording at the size bound', () => ({ ...fake.media.video(16), size: MAX_VIDEO_BYTES }), undefined],
  ])('%s: %s', (_case, video, refusal) => {
    expect(refusalOf(video())).toBe(refusal)
  })

  // undefined means no progress has been reported yet, which differs from a reported 0.
  // Percentages are rounded, so 42.4 shows as 42.
  it('reads the mask as the transfer runs', () => {
    expect([progressText(undefined), progressText(0), progressText(42.4), progressText(100)]).toEqual(['正在上传...', '上传中...0%', '上传中...42%', '上传中...100%'])
  })

  it('records from the camera only, uploads to the video address, stores the id on the waybill at once and hands it back once', async () => {
    const { proof, said } = setUp()
    fake.media.nextVideos.push(fake.media.video(12, 2048, 'proof.mp4'))
    fake.http.answerUpload({ code: '0000', body: { id: 'V9' } })
    const handed: unknown[] = []
    bus.on(CHANGE_VIDEO_BEHALF_PAYEE, (id) => handed.push(id))
    proof.record()
    await settle()
    // The upload's success toast comes before the waybill has answered, since upload() does not
    // wait for store(). Only this state tells that the save is done.
    await vi.waitFor(() => expect(proof.saving.value).toBe('saved'))
    expect(proof.videoBehalfPayee.value).toBe('V9')
    expect(fake.media.choices[0].opts).toEqual({ sourceType: ['camera'], maxDuration: 15, compressed: false })
    expect(fake.http.uploads[0].url).toMatch(/\/upfileVideo\.do$/)
    expect(fake.http.uploads[0].name).toBe('file')
    expect(proof.videoUrl.value).toMatch(/\/videoLocal\/V9\.mp4$/)
    expect(said).toEqual([['视频上传成功', true]])
    // Comparing the whole list also proves that the update went out once. store() passes just the
    // two ids; the other fields are added on the way out.
    expect(fake.http.calls(UPDATE).map((r) => r.data)).toEqual([{ pathVar: UPDATE.path, id: 'WB-L20', videoBehalfPayee: 'V9', 'user-agent': 'mobile/*' }])
    expect(proof.mask.value).toBeUndefined()
    proof.handBack()
    proof.handBack()
    expect(handed).toEqual(['V9'])
  })

  // The cases fail at three stages: the capture, the check of the file, and the transfer. An
  // upload answered '0000' but without an id counts as failed, as there would be nothing to store.
  it.each([
    ['a failed capture', () => fake.media.nextVideos.push({ errMsg: 'chooseVideo:fail' }), '视频录制失败'],
    ['a recording over 16 s', () => fake.media.nextVideos.push(fake.media.video(16.5)), '视频长度超过15秒。请重新拍摄上传'],
    ['a file that is not a video', () => fake.media.nextVideos.push({ ...fake.media.file('a.pdf'), duration: 10 }), '所选文件不是视频，请重新拍摄上传'],
    ['a video of unknown length', () => fake.media.nextVideos.push({ ...fake.media.video(10), duration: undefined }), '无法读取视频长度，请重新拍摄上传'],
    ['a file too large for 16 s', () => fake.media.nextVideos.push({ ...fake.media.video(10), size: MAX_VIDEO_BYTES * 2 }), '视频文件过大，请重新拍摄上传'],
    ['a refused transfer', () => (fake.media.nextVideos.push(fake.media.video(10)), fake.http.answerUpload({ code: '0001', desc: 'x' })), '视频上传失败'],
    ['an answer without an id', () => (fake.media.nextVideos.push(fake.media.video(10)), fake.http.answerUpload({ code: '0000', body: {} })), '视频上传失败'],
  ])('%s stores nothing and says so', async (_case, script, message) => {
    const { proof, said } = setUp()
    script()
    const handed: unknown[] = []
    bus.on(CHANGE_VIDEO_BEHALF_PAYEE, (id) => handed.push(id))
    proof.record()
    await settle()
    await vi.waitFor(() => expect(said).toEqual([[message, undefined]]))
    expect(fake.http.calls(UPDATE)).toEqual([])
    expect(proof.videoBehalfPayee.value).toBe('')
    expect(proof.mask.value).toBeUndefined()
    proof.handBack()
    // Leaving still emits, but with an empty id, because saving never became 'saved'.
    expect(handed).toEqual([''])
  })

  // Silence, an unreadable answer and a refusal all have to reject the update, which is what sets
  // 'unsaved'.
  it.each([
    ['no answer', () => new TransportFailure()],
    ['a proxy page in place of the answer', () => new RawAnswer(200, '<html>gateway</html>')],
    ['a refusal', () => ({ code: '9999', msg: '运单不存在' })],
  ])('a video the waybill did not take (%s) is said to be unsaved, is not handed back, and is saved again on asking', async (_case, failure) => {
    const { proof } = setUp()
    fake.http.answer(UPDATE, failure)
    fake.media.nextVideos.push(fake.media.video(12))
    fake.http.answerUpload({ code: '0000', body: { id: 'V7' } })
    proof.record()
    await settle()
    await vi.waitFor(() => expect(proof.saving.value).toBe('unsaved'))
    // still shown, so the driver sees what he recorded
    expect(proof.videoBehalfPayee.value).toBe('V7')

    // saving again sends the same id; while it fails, nothing is handed back
    expect(await proof.saveAgain()).toBe(false)
    fake.http.answer(UPDATE, { code: '0000' })
    expect(await proof.saveAgain()).toBe(true)
    // The three sends are the automatic one after the upload, the failed retry and the successful
    // one. Each save clears its pending entry before it resolves, so a retry sends anew instead of
    // joining the old one.
    expect(fake.http.calls(UPDATE).map((r) => r.data.videoBehalfPayee)).toEqual(['V7', 'V7', 'V7'])
    const handed: unknown[] = []
    bus.on(CHANGE_VIDEO_BEHALF_PAYEE, (id) => handed.push(id))
    proof.handBack()
    expect(handed).toEqual(['V7'])
  })

  it('hands back nothing when the page is left before the waybill took the video', async () => {
    const { proof } = setUp()
    fake.http.answer(UPDATE, () => new TransportFailure())
    fake.media.nextVideos.push(fake.media.video(12))
    fake.http.answerUpload({ code: '0000', body: { id: 'V8' } })
    proof.record()
    await settle()
    await vi.waitFor(() => expect(proof.saving.value).toBe('unsaved'))
    const handed: unknown[] = []
    bus.on(CHANGE_VIDEO_BEHALF_PAYEE, (id) => handed.push(id))
    proof.handBack()
    // The id V8 is still held by the page at this point; the 'unsaved' state is what keeps it
    // back.
    expect(handed).toEqual([''])
  })
})
