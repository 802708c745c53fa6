import { describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { bus } from '@/core/events'
import { CHANGE_VIDEO_BEHALF_PAYEE } from '@/core/constants'
import { progressText, tooLong, useVideoProof } from './video-proof'

const UPDATE = '/wlhyTransOrderExtend/updateVideo.do'

function setUp() {
  const said: [string, boolean | undefined][] = []
  const scope = effectScope()
  const proof = scope.run(() => useVideoProof((m, s) => said.push([m, s])))!
  proof.transId.value = 'WB-L20'
  fake.http.answer(UPDATE, { code: '0000' })
  return { proof, said }
}

const settle = () => vi.waitFor(() => expect(fake.media.choices.length).toBeGreaterThan(0)).then(() => new Promise((r) => setTimeout(r, 0)))

describe('the video proof', () => {
  it.each([
    [15, false],
    [16, false],
    [16.5, true],
    [undefined, false],
  ])('a recording of %s s is refused: %s', (duration, refused) => {
    expect(tooLong({ duration })).toBe(refused)
  })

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
    await vi.waitFor(() => expect(proof.videoBehalfPayee.value).toBe('V9'))
    expect(fake.media.choices[0].opts).toEqual({ sourceType: ['camera'], maxDuration: 15, compressed: false })
    expect(fake.http.uploads[0].url).toMatch(/\/upfileVideo\.do$/)
    expect(fake.http.uploads[0].name).toBe('file')
    expect(proof.videoUrl.value).toMatch(/\/videoLocal\/V9\.mp4$/)
    expect(said).toEqual([['视频上传成功', true]])
    expect(fake.http.calls(UPDATE).map((r) => r.data)).toEqual([{ pathVar: UPDATE, id: 'WB-L20', videoBehalfPayee: 'V9', 'user-agent': 'mobile/*' }])
    expect(proof.mask.value).toBeUndefined()
    proof.handBack()
    proof.handBack()
    expect(handed).toEqual(['V9'])
  })

  it.each([
    ['a failed capture', () => fake.media.nextVideos.push({ errMsg: 'chooseVideo:fail' }), '视频录制失败'],
    ['a recording over 16 s', () => fake.media.nextVideos.push(fake.media.video(16.5)), '视频长度超过15秒。请重新拍摄上传'],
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
    expect(handed).toEqual([''])
  })
})
