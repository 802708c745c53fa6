/*
 * These tests run the two slip composables outside any component, against an in-memory sandbox. A
 * sample picture is put into the sandbox's files and its id handed to `photoChanged`, which starts
 * recognition and what follows it: match and upload for one composable, saving a receipt for the
 * other. The chain is not awaited directly, so tests wait for a request, a toast or a form value
 * and then compare the log, the form and the stored records.
 */
import { readFileSync } from 'node:fs'
import { createPinia, setActivePinia } from 'pinia'
import { effectScope } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useSandbox, type InMemorySandbox } from '@/test/sandbox'
import { loadRecords, receipts } from '../../../sandbox/records/index.ts'
import { samplePath } from '../../../sandbox/lib/samples.ts'
import { proofPicture } from '../../../sandbox/seeds/waybills.ts'
import { useSlipMatch, useSlipStore } from './useSlipTools'
import { startMatchForm } from './weighing-slip'
import * as weighingSlipApi from '@/core/api/weighing-slip'
import { TransportFailure } from '@/host/fake'
import { NO_ANSWER_TEXT } from '@/components/shared/useLostAnswer'

let sandbox: InMemorySandbox
beforeEach(() => {
  // Stores used outside a component need an active pinia, and a new one keeps state from passing
  // between tests.
  setActivePinia(createPinia())
  sandbox = useSandbox()
  sandbox.signIn('DRIVER-TAB')
})

function upload(sample: string): string {
  // The id follows from the sample's name, "F-weighing-slip.png" for instance, so uploading the
  // same sample again replaces the entry.
  const id = 'F-' + sample
  sandbox.box.db.files.set(id, { id, name: 'photo.png', type: 'image/png', data: readFileSync(samplePath(sample)), owner: '13800000001' })
  return id
}

const actions = () => fake.http.log.map((r) => r.pathVar)
/**
 * This passes at once if loading has not begun, so tests first wait for a sign that the chain is
 * running. The extra 10 ms let work that follows the loading mask finish.
 */
const settle = () => vi.waitFor(() => expect(fake.ui.loading).toBe(false)).then(() => new Promise((r) => setTimeout(r, 10)))

/**
 * The scope gives the composable's effects and cleanup an owner. `run` may return undefined by its
 * type, hence the cast.
 */
function inScope<T>(make: () => T): T {
  return effectScope().run(make) as T
}

describe('slip to waybill', () => {
  it('runs recognition, match and upload from one photo, then clears the slip and keeps the settings', async () => {
    const s = inScope(useSlipMatch)
    s.form.scfw = ['unload']
    const photo = upload('weighing-slip.png')
    s.photoChanged(photo)
    await vi.waitFor(() => expect(fake.ui.lastToast()).toMatch(/^磅单上传成功！当前的运单号是YD\d+,请拍下一张~$/))
    expect(actions()).toEqual([weighingSlipApi.imagesOCR.path, weighingSlipApi.matchTransByClue.path, weighingSlipApi.updateImg.path])
    expect(fake.http.last(weighingSlipApi.updateImg)?.data).toMatchObject({ id: 'WB-Z30', imgId: photo, isCover: 'true', unload: 'unload' })
    // The side that was not chosen must be missing from the request altogether, not sent empty.
    expect(fake.http.last(weighingSlipApi.updateImg)?.data).not.toHaveProperty('load')
    const recs = loadRecords(sandbox.box.db).list((r) => String(r.id).startsWith('WB-Z30-'))
    expect(recs.map((r) => [r.loadOrUnload, r.imgPic1])).toEqual([
      // the load keeps its own photo
      ['10', proofPicture('WB-Z30-L', '10')],
      ['20', photo],
    ])
    // Spreading turns the reactive form into a plain object. Everything is back at its start value
    // except `scfw`, which is a setting.
    expect({ ...s.form }).toEqual({ ...startMatchForm(), scfw: ['unload'] })
  })

  it('stops after the match when automatic upload is off, and a second tap on upload sends nothing', async () => {
    const s = inScope(useSlipMatch)
    // The switches are texts, so "false" here is a string and not a boolean.
    s.form.ppcgzdc = 'false'
    s.photoChanged(upload('weighing-slip.png'))
    await vi.waitFor(() => expect(s.form.transId).toBe('WB-Z30'))
    await settle()
    expect(s.form.loadImgNo).toBe('BD20261228007')
    const first = s.upload()
    // The second call starts while the first is still pending; awaiting the first before it would
    // test something else.
    void s.upload()
    await first
    expect(fake.http.calls(weighingSlipApi.updateImg)).toHaveLength(1)
  })

  it('matches by plate, shipper and net weight, and says it cannot upload when nothing matches', async () => {
    const s = inScope(useSlipMatch)
    s.form.ppcgzdc = 'false'
    s.photoChanged(upload('weighing-slip.png'))
    await vi.waitFor(() => expect(s.form.transId).toBe('WB-Z30'))
    await settle()
    s.form.clueType = '02'
    // The slip number is spoilt on purpose: with clue type 02 it is still sent but no longer
    // decides the match.
    s.form.loadImgNo = 'nothing'
    await s.rematch()
    expect(fake.http.last(weighingSlipApi.matchTransByClue)?.data).toMatchObject({ clueType: '02', unloadWeight: '32.40', loadImgNo: 'nothing' })
    expect(s.form.transId).toBe('WB-Z30')
    // The slip reads 32.40, so 30 matches no waybill, and the id found before has to be cleared or
    // the upload would go to it.
    s.form.unloadWeight = '30'
    await s.rematch()
    expect(s.form.transId).toBe('')
    await s.upload()
    expect(fake.ui.lastToast()).toBe('未成功匹配运单号，无法上传！')
    expect(fake.http.calls(weighingSlipApi.updateImg)).toHaveLength(0)
  })

  it('lets an answer that comes after the screen left change nothing', async () => {
    // The test keeps its own scope so that it can stop it, as happens when a screen is left.
    const scope = effectScope()
    const s = scope.run(useSlipMatch)!
    let release: () => void = () => undefined
    const held = new Promise<void>((r) => (release = r))
    fake.http.answer(weighingSlipApi.imagesOCR, async (req) => {
      await held
      return sandbox.box.call(req.pathVar ?? '', req.data, req.headers?.token)
    })
    s.photoChanged(upload('weighing-slip.png'))
    // The request must be out before the scope stops, so that its answer really arrives late.
    await vi.waitFor(() => expect(fake.http.calls(weighingSlipApi.imagesOCR)).toHaveLength(1))
    scope.stop()
    release()
    await settle()
    expect(s.form.vehicleNo).toBe('')
    // No match request follows, so the chain ended with the scope.
    expect(actions()).toEqual([weighingSlipApi.imagesOCR.path])
  })

  it('keeps the values when the photo is not a slip, and asks for a photo before matching', async () => {
    const s = inScope(useSlipMatch)
    await s.rematch()
    expect(fake.ui.lastToast()).toBe('未获取磅单信息，无法匹配！')
    s.photoChanged(upload('id-card-front.png'))
    await vi.waitFor(() => expect(fake.ui.lastToast()).toBe('未能识别磅单信息，请重新拍摄'))
    // A single request in the log also shows that the earlier `rematch` without a photo sent
    // nothing.
    expect(actions()).toEqual([weighingSlipApi.imagesOCR.path])
    // An empty id means the photo was not uploaded, and the toast comes at once, without a
    // request.
    s.photoChanged('')
    expect(fake.ui.lastToast()).toBe('图片未上传成功')
  })
})

describe('slip store', () => {
  // Each row gives the template, the time expected from it and the refusal, where undefined means
  // the receipt is stored. Template 3 yields "2026-12-288:15", which fails the format check;
  // template 4 reads the time well but is refused as incomplete.
  it.each([
    ['', '2026-12-28 08:15', undefined],
    ['1', '2026-12-28 08:15', undefined],
    ['2', '2026-12-28 08:15', undefined],
    ['3', '2026-12-288:15', '毛重时间格式不对，请核对修改后再提交！'],
    ['4', '2026-12-28 08:15', '提交信息不完整，请核对修改后再提交！'],
  ] as const)('template "%s" reads the time as %s', async (template, time, refusal) => {
    const s = inScope(useSlipStore)
    s.settings.ppfs = template
    s.settings.sffg = 'false'
    s.photoChanged(upload('weighing-slip.png'))
    await vi.waitFor(() => expect(fake.http.calls(weighingSlipApi.imagesOCR)).toHaveLength(1))
    await settle()
    // The template is appended to the image type: an empty one gives "receiptImg", "3" gives
    // "receiptImg3".
    expect(fake.http.last(weighingSlipApi.imagesOCR)?.data).toMatchObject({ imageType: 'receiptImg' + template })
    const stored = receipts(sandbox.box.db).list()
    if (refusal) {
      expect(fake.ui.lastToast()).toBe(refusal)
      expect(stored).toHaveLength(0)
      expect(s.form.loadTime).toBe(time)
      // After a refusal the photo stays on the form, so the values can be corrected and sent
      // again.
      expect(s.form.attachId).not.toBe('')
    } else {
      expect(fake.ui.lastToast()).toBe('保存成功！当前的运单号是BD20261228007,请拍下一张~')
      expect(stored).toHaveLength(1)
      expect(stored[0]).toMatchObject({ loadTime: time, receiptNo: 'BD20261228007', createAccount: '13800000001' })
      expect(fake.http.last(weighingSlipApi.wlhyReceiptInsert)?.data).toMatchObject({ sffg: 'false' })
      expect(fake.http.last(weighingSlipApi.wlhyReceiptInsert)?.data).not.toHaveProperty('words_region_list')
      expect(s.form.attachId).toBe('')
      // Saving clears the slip but not the settings; `ppcgzdc` was never touched here and keeps
      // its starting value.
      expect(s.settings).toEqual({ ppfs: template, sffg: 'false', ppcgzdc: 'true' })
    }
  })

  it('a save that gets no answer says so and keeps the slip for another tap', async () => {
    // A transport failure means no answer at all, which is different from an answer with an error
    // code.
    fake.http.answer(weighingSlipApi.wlhyReceiptInsert, () => new TransportFailure())
    const s = inScope(useSlipStore)
    s.photoChanged(upload('weighing-slip.png'))
    await vi.waitFor(() => expect(fake.http.calls(weighingSlipApi.wlhyReceiptInsert)).toHaveLength(1))
    await settle()
    expect(fake.ui.lastToast()).toBe(NO_ANSWER_TEXT)
    expect(s.form.receiptNo).toBe('BD20261228007')
    expect(s.form.attachId).not.toBe('')
    // If `busy` stayed set, the kept slip could not be sent by another tap.
    expect(s.busy.value).toBe(false)
  })
})
