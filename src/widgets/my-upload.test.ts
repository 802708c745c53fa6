import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { RawAnswer, TransportFailure } from '@/host/fake'
import { getStaticImgPrefix } from '@/core/server-addresses'
import { setLocalLoginRole, setToken } from '@/core/storage'
import MyUpload from './my-upload.vue'
import MyUploadCircle from './my-upload-circle.vue'


function mountUpload(props: Record<string, unknown> = {}, component: Component = MyUpload) {
  return mount(component, { props, global: { plugins: [createPinia()] } })
}

const accepted = (id: string, name = 'photo.jpg') => ({ code: '0000', desc: '上传成功', body: { id, attachOriName: name } })

describe('my-upload', () => {
  it('follows the bound value: an id shows its picture, the empty text empties the list', async () => {
    const w = mountUpload({ value: '88' })
    expect(w.find('img').attributes('src')).toBe(getStaticImgPrefix('88', '图片'))
    expect(getStaticImgPrefix('88', '图片')).toMatch(/^http:\/\/127\.0\.0\.1:4173\/entweb\/image\.do\?attachId=88&/)
    await w.setProps({ value: '' })
    expect(w.find('img').exists()).toBe(false)
    expect(w.find('.my-upload__add').text()).toBe('选择图片')
  })

  it('shrinks a picture above 250 KB, sends it with the token of the moment and reports the new id', async () => {
    const w = mountUpload()
    setToken('tok-1')
    fake.media.nextImages.push([fake.media.image(4000, 3000, 600 * 1024)])
    fake.http.answerUpload(accepted('501'))
    await w.find('.my-upload__add').trigger('click')
    await flushPromises()

    expect(fake.media.choices[0].opts).toMatchObject({ count: 1, sourceType: ['album', 'camera'], sizeType: ['compressed'] })
    const [sent] = fake.http.uploads
    expect(sent.headers).toEqual({ loginType: 'token', token: 'tok-1' })
    expect(fake.media.sizeOf(sent.file)).toEqual({ width: 1000, height: 750 })
    expect(w.emitted('input')).toEqual([['501']])
    expect(w.emitted('change')).toEqual([['501']])
    expect(fake.ui.loading).toBe(false)
    expect(fake.ui.loadingShows).toBe(1)
  })

  it.each([
    ['a refusal shows its desc', new RawAnswer(200, JSON.stringify({ code: '0001', desc: '文件太大' })), '文件太大'],
    ['another status shows the answer desc', new RawAnswer(500, JSON.stringify({ code: '9999', desc: '服务器错误' })), '服务器错误'],
    ['no answer shows nothing', new TransportFailure(), undefined],
  ])('%s and keeps the list', async (_name, answer, toast) => {
    const w = mountUpload()
    fake.media.nextImages.push([fake.media.image(10, 10, 1000)])
    fake.http.answerUpload(() => answer)
    await w.find('.my-upload__add').trigger('click')
    await flushPromises()
    expect(fake.ui.lastToast()).toBe(toast)
    expect(w.emitted('input')).toBeUndefined()
    expect(w.findAll('img')).toHaveLength(0)
    expect(fake.ui.loading).toBe(false)
  })

  it('a cancelled choice sends nothing and says nothing', async () => {
    const w = mountUpload()
    await w.find('.my-upload__add').trigger('click')
    await flushPromises()
    expect(fake.http.uploads).toHaveLength(0)
    expect(fake.ui.toasts).toHaveLength(0)
  })

  it('deletes only after the confirmation, then reports the empty text', async () => {
    const w = mountUpload({ value: '9' })
    fake.ui.modalAnswers.push(false, true)
    await w.find('.my-upload__del').trigger('click')
    await flushPromises()
    expect(fake.ui.modals[0]).toMatchObject({ title: '提示', content: '确认要删除图片', showCancel: true })
    expect(w.findAll('img')).toHaveLength(1)
    expect(w.emitted('input')).toBeUndefined()

    await w.find('.my-upload__del').trigger('click')
    await flushPromises()
    expect(w.findAll('img')).toHaveLength(0)
    expect(w.emitted('input')).toEqual([['']])
  })

  it('with maxCount 2 holds two pictures and reports the empty text', async () => {
    const w = mountUpload({ maxCount: 2 })
    for (const id of ['1', '2']) {
      fake.media.nextImages.push([fake.media.image(10, 10)])
      fake.http.answerUpload(accepted(id))
      await w.find('.my-upload__add').trigger('click')
      await flushPromises()
    }
    expect(w.findAll('img')).toHaveLength(2)
    expect(w.find('.my-upload__add').exists()).toBe(false)
    expect(w.emitted('input')).toEqual([[''], ['']])
  })

  it('disabled: no add or delete control, and choosing does nothing', async () => {
    const w = mountUpload({ value: '5', disabled: true })
    expect(w.find('.my-upload__add').exists()).toBe(false)
    expect(w.find('.my-upload__del').exists()).toBe(false)
    ;(w.vm as unknown as { selectFile(): void }).selectFile()
    await flushPromises()
    expect(fake.media.choices).toHaveLength(0)
  })

  it('a tap on a picture previews every picture from the tapped one', async () => {
    const w = mountUpload({ value: '5' })
    await w.find('img').trigger('click')
    expect(fake.ui.previews).toEqual([{ urls: [getStaticImgPrefix('5', '图片')], current: 0 }])
  })

  describe('document mode', () => {
    it('offers "上传PDF文件" and shows a bound value as "合同文件.pdf" that opens in the viewer', async () => {
      const empty = mountUpload({ accept: '.pdf' })
      expect(empty.find('.my-upload__add').text()).toBe('上传PDF文件')

      const w = mountUpload({ accept: '.pdf', value: '77' })
      expect(w.find('.my-upload__doc-name').text()).toBe('合同文件.pdf')
      fake.http.answerUrl('image.do?attachId=77', '%PDF')
      await w.find('.my-upload__doc').trigger('click')
      await flushPromises()
      expect(fake.media.documents).toHaveLength(1)
      expect(fake.media.documents[0].name).toBe('合同文件.pdf')
    })

    it('chooses by the extensions, says "取消选择" on a cancel and names the item after the stored file', async () => {
      const w = mountUpload({ accept: '.pdf' })
      await w.find('.my-upload__add').trigger('click')
      await flushPromises()
      expect(fake.media.choices[0]).toEqual({ kind: 'file', opts: { extensions: ['pdf'] } })
      expect(fake.ui.lastToast()).toBe('取消选择')

      fake.media.nextFiles.push(fake.media.file('合同.pdf'))
      fake.http.answerUpload(accepted('60', '合同.pdf'))
      await w.find('.my-upload__add').trigger('click')
      await flushPromises()
      expect(w.find('.my-upload__doc-name').text()).toBe('合同.pdf')
      expect(w.emitted('input')).toEqual([['60']])
    })
  })
})

describe('my-upload-circle', () => {
  it.each([
    ['HZ-TAB', true],
    ['MERCHANT-TAB', true],
    ['DRIVER-TAB', false],
    ['DRIVER-ZSZY-TAB', false],
  ])('role %s with an empty value shows the placeholder portrait: %s', (role, placeholder) => {
    setLocalLoginRole(role)
    const w = mountUpload({ value: '' }, MyUploadCircle)
    expect(w.find('img').exists()).toBe(placeholder)
    if (placeholder) expect(w.find('img').attributes('src')).toBe('/static/image/touxiang.png')
    expect(w.find('.my-upload-circle__add').exists()).toBe(!placeholder)
  })

  it('after deleting the placeholder it shows the add control', async () => {
    setLocalLoginRole('HZ-TAB')
    const w = mountUpload({ value: '' }, MyUploadCircle)
    await w.find('.my-upload-circle__del').trigger('click')
    await flushPromises()
    expect(w.find('img').exists()).toBe(false)
    expect(w.find('.my-upload-circle__add').exists()).toBe(true)
  })

  it('disabled without a picture reads "暂无图片" without the camera icon, and a tap does nothing', async () => {
    setLocalLoginRole('DRIVER-TAB')
    const w = mountUpload({ value: '', disabled: true }, MyUploadCircle)
    const add = w.find('.my-upload-circle__add')
    expect(add.text()).toBe('暂无图片')
    expect(add.find('.van-icon').exists()).toBe(false)
    await add.trigger('click')
    expect(fake.media.choices).toHaveLength(0)
  })
})
