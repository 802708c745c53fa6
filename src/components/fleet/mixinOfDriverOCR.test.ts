import { describe, expect, it } from 'vitest'
import { TransportFailure } from '@/host/fake'
import { mixinOfDriverOCR, ocrDate } from './mixinOfDriverOCR'
import * as commonApi from '@/core/api/common'

const OCR = commonApi.find_OCR_Content

describe('recognised dates', () => {
  it.each([
    ['2036-03-15', '2036-03-15'],
    ['2036.03.15', '2036-03-15'],
    ['2036/3/5', '2036-03-05'],
    ['2036年03月15日', '2036-03-15'],
    ['20360315', '2036-03-15'],
    ['长期', ''],
    ['2036-02-30', ''],
    ['', ''],
  ])('%j reads as %j', (text, date) => {
    expect(ocrDate(text)).toBe(date)
  })
})

describe('driver document recognition', () => {
  it('fills name, number and address of an ID card front only while empty, and the sex always, then the hook', async () => {
    const form: Record<string, unknown> = { name: '已填', idCard: '', idCardAddr: '', sex: '1' }
    const seen: unknown[] = []
    const ocr = mixinOfDriverOCR({ form, loginTab: 'HZ-TAB', onChange_idCardImg1Id_CB: (d) => void seen.push(d) })
    fake.http.answer(OCR, { code: '0000', data: { name: '刘晓梅', idCard: '320102199203154526', address: '南京', sex: '女' } })
    await ocr.recogniseFront('a1')
    expect(fake.http.last(OCR).data).toMatchObject({ imageType: 'IDCard-font', attachId: 'a1', _hiddenThrowError: 'true' })
    expect(form).toEqual({ name: '已填', idCard: '320102199203154526', idCardAddr: '南京', sex: '2' })
    expect(seen).toHaveLength(1)

    fake.http.answer(OCR, { code: '0000', data: { sex: '未知' } })
    await ocr.recogniseFront('a2')
    expect(form.sex).toBe('')
  })

  it('writes the back and the licence always, clearing dates that are no calendar date before the hook sees them', async () => {
    const form: Record<string, unknown> = { jszh: 'typed' }
    const hooks: Record<string, unknown>[] = []
    const ocr = mixinOfDriverOCR({ form, loginTab: 'DRIVER-TAB', onChange_idCardImg2Id_CB: (d) => void hooks.push(d) })
    fake.http.answer(OCR, { code: '0000', data: { valid_from: '2016.03.15', idCardYxqz: '长期', issue: '南京市公安局' } })
    await ocr.recogniseBack('b1')
    expect(form).toMatchObject({ idCardYxqq: '2016-03-15', idCardYxqz: '', idCardQfjg: '南京市公安局' })
    expect(hooks[0]).toMatchObject({ idCardYxqz: '' })
    expect(fake.http.last(OCR).data._hiddenThrowError).toBe('false')

    fake.http.answer(OCR, { code: '0000', data: { zjcx: 'A2', jxzYxqz: '2030-06-18' } })
    await ocr.recogniseLicence('l1')
    expect(fake.http.last(OCR).data.imageType).toBe('DriverLicense-font')
    expect(form).toMatchObject({ jszh: '', zjcx: 'A2', jxzYxqs: '', jxzYxqz: '2030-06-18' })
  })

  it.each([
    ['a freight driver loses the photo', 'DRIVER-TAB', ''],
    ['a scrap driver keeps it', 'DRIVER-ZSZY-TAB', 'p1'],
    ['a shipper keeps it', 'HZ-TAB', 'p1'],
  ])('on a failure %s', async (_name, role, left) => {
    const form: Record<string, unknown> = { idCardImg1Id: 'p1', jxzImgId: 'p1', bankCardNo: 'p1', name: 'kept' }
    const ocr = mixinOfDriverOCR({ form, loginTab: role })
    fake.http.answer(OCR, { code: '9999', desc: '识别失败' })
    await ocr.recogniseFront('p1')
    expect(form.idCardImg1Id).toBe(left)
    fake.http.answer(OCR, () => new TransportFailure())
    await ocr.recogniseLicence('p1')
    expect(form.jxzImgId).toBe(left)
    expect(form.name).toBe('kept')
    // the gateway speaks to the freight driver only
    expect(fake.ui.toasts.map((t) => t.message)).toEqual(role === 'DRIVER-TAB' ? ['识别失败'] : [])
  })

  it('keeps a photo that was replaced while the failing request was on its way', async () => {
    const form: Record<string, unknown> = { idCardImg2Id: 'new' }
    const ocr = mixinOfDriverOCR({ form, loginTab: 'DRIVER-TAB' })
    fake.http.answer(OCR, { code: '9999', desc: '识别失败' })
    await ocr.recogniseBack('old')
    expect(form.idCardImg2Id).toBe('new')
  })

  it('a bank card reading that its hook refuses counts as a failure', async () => {
    const form: Record<string, unknown> = { bankCardNo: 'c1' }
    const ocr = mixinOfDriverOCR({ form, loginTab: 'DRIVER-TAB', onChange_bankCardNo_CB: (d) => ('card_number' in d ? undefined : false) })
    fake.http.answer(OCR, { code: '0000', data: { bank_name: 'x' } })
    await ocr.recogniseBankCard('c1')
    expect(fake.http.last(OCR).data.imageType).toBe('BankCard')
    expect(form.bankCardNo).toBe('')
  })

  it('asks nothing for a removed photo or the qualification certificate, and writes nothing on another success code', async () => {
    const form: Record<string, unknown> = { name: '' }
    const ocr = mixinOfDriverOCR({ form, loginTab: 'DRIVER-TAB', onChange_idCardImg1Id_CB: () => void (form.hook = true) })
    ocr.onChange_yscyzgzImgId('z1')
    await ocr.recogniseFront('')
    expect(fake.http.calls(OCR)).toHaveLength(0)
    fake.http.answer(OCR, { code: '1', msg: '请稍后', data: { name: 'X' } })
    await ocr.recogniseFront('a1')
    expect(form).toEqual({ name: '' })
  })
})
