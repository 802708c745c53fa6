import { describe, expect, it, vi } from 'vitest'
import { reactive, ref } from 'vue'
import { TransportFailure } from '@/host/fake'
import { mixinOfOCR } from './mixinOfOCR'
import * as commonApi from '@/core/api/common'

const OCR = commonApi.find_OCR_Content

const FRONT = { name: '王小明', idCard: '320102199001011234', address: '江苏省南京市玄武区中山路1号', sex: '男' }

function personForm(patch: Record<string, string> = {}) {
  return reactive<Record<string, unknown>>({ name: '', identity: '', address: '', areaCode: '', ...patch })
}

describe('mixinOfOCR, front side of the ID card', () => {
  it('fills the empty fields, the region and the sex, then calls the screen back', async () => {
    fake.http.answer(OCR, { code: '0000', data: FRONT })
    const form = personForm({ idCardAddr: '' })
    const defaultRegion = ref('')
    const cb = vi.fn()
    const ocr = mixinOfOCR({ form, defaultRegion, onChange_idCardImg1Id_CB: cb })
    await ocr.recogniseFront('A-1')
    expect(fake.http.last(OCR).data).toMatchObject({ imageType: 'IDCard-font', attachId: 'A-1', _hiddenThrowError: 'true' })
    expect({ ...form }).toEqual({
      name: '王小明',
      identity: '320102199001011234',
      address: FRONT.address,
      idCardAddr: FRONT.address,
      areaCode: '320102',
      sex: '1',
    })
    expect(defaultRegion.value).toBe('320102')
    expect(cb).toHaveBeenCalledWith(FRONT)
  })

  it('keeps what the user typed and a region already chosen, and creates no missing field', async () => {
    fake.http.answer(OCR, { code: '0000', data: { ...FRONT, sex: '女' } })
    const form = personForm({ name: '李四', areaCode: '110101' })
    const defaultRegion = ref('110101')
    await mixinOfOCR({ form, defaultRegion }).recogniseFront('A-1')
    expect(form.name).toBe('李四')
    expect(form.identity).toBe(FRONT.idCard)
    expect(form.areaCode).toBe('110101')
    expect(defaultRegion.value).toBe('110101')
    expect('idCardAddr' in form).toBe(false)
    expect(form.sex).toBe('2')
  })

  it.each([
    ['neither 男 nor 女', { sex: '未知' }],
    ['no sex at all', { sex: undefined }],
  ])('empties form.sex when the answer has %s', async (_n, patch) => {
    fake.http.answer(OCR, { code: '0000', data: { ...FRONT, ...patch } })
    const form = personForm({ sex: '1' })
    await mixinOfOCR({ form }).recogniseFront('A-1')
    expect(form.sex).toBe('')
  })

  it('an answer without values fills the empty fields with the empty text', async () => {
    fake.http.answer(OCR, { code: '0000' })
    const form = personForm()
    const defaultRegion = ref('')
    await mixinOfOCR({ form, defaultRegion }).recogniseFront('A-1')
    expect({ ...form }).toEqual({ name: '', identity: '', address: '', areaCode: '', sex: '' })
  })
})

describe('mixinOfOCR, back side of the ID card', () => {
  it.each([
    ['dates stay exactly as received', { valid_from: '2016.05.20', idCardYxqz: '2036.05.20' }, '2016.05.20', '2036.05.20'],
    ['a word as validity end becomes empty', { valid_from: '20160520', idCardYxqz: '长期' }, '20160520', ''],
    ['absent dates stay absent in the callback', {}, '', ''],
  ])('%s', async (_n, dates, start, end) => {
    fake.http.answer(OCR, { code: '0000', data: { issue: '南京市公安局玄武分局', ...dates } })
    const form = reactive<Record<string, unknown>>({ idCardYxqq: 'x', idCardYxqz: 'y', idCardQfjg: 'z' })
    const cb = vi.fn()
    await mixinOfOCR({ form, onChange_idCardImg2Id_CB: cb }).recogniseBack('B-1')
    expect(fake.http.last(OCR).data.imageType).toBe('IDCard-back')
    expect({ ...form }).toEqual({ idCardYxqq: start, idCardYxqz: end, idCardQfjg: '南京市公安局玄武分局' })
    const seen = cb.mock.calls[0][0]
    expect('idCardYxqz' in seen ? seen.idCardYxqz : undefined).toBe('idCardYxqz' in dates ? end : undefined)
  })
})

describe('mixinOfOCR, failures and the bank card', () => {
  it('an empty attachment id (photo removed) sends nothing and changes nothing', async () => {
    const form = personForm({ name: '李四' })
    const ocr = mixinOfOCR({ form })
    await ocr.recogniseFront('')
    await ocr.recogniseBack('')
    await ocr.recogniseBankCard('')
    expect(fake.http.calls(OCR)).toHaveLength(0)
    expect({ ...form }).toEqual(personForm({ name: '李四' }))
  })

  it.each([
    ['a refusal', { code: '9999', msg: '识别失败' }, []],
    ['a notice (code 1)', { code: '1', msg: '图片不清晰' }, ['图片不清晰']],
    ['no answer', () => new TransportFailure(), []],
  ])('%s leaves the form alone and shows only what the gateway must', async (_n, answer, toasts) => {
    fake.http.answer(OCR, answer)
    const form = personForm()
    const cb = vi.fn()
    await mixinOfOCR({ form, onChange_idCardImg1Id_CB: cb }).recogniseFront('A-1')
    expect({ ...form }).toEqual(personForm())
    expect(cb).not.toHaveBeenCalled()
    expect(fake.ui.toasts.map((t) => t.message)).toEqual(toasts)
  })

  it('shows the gateway message when the screen asks for it', async () => {
    fake.http.answer(OCR, { code: '9999', msg: '识别失败' })
    await mixinOfOCR({ form: personForm(), hiddenThrowError: false }).recogniseFront('A-1')
    expect(fake.ui.toasts.map((t) => t.message)).toEqual(['识别失败'])
  })

  it('hands the whole bank-card answer to the screen and writes no field', async () => {
    const data = { card_number: '6222020200112233445', bank_name: '工商银行' }
    fake.http.answer(OCR, { code: '0000', data })
    const form = reactive<Record<string, unknown>>({ skBankCardNo: '' })
    const cb = vi.fn()
    const ocr = mixinOfOCR({ form, onChange_bankCardNo_CB: cb })
    ocr.onChange_bankCardNo('C-1')
    await vi.waitFor(() => expect(cb).toHaveBeenCalledWith(data))
    expect(fake.http.last(OCR).data.imageType).toBe('BankCard')
    expect(form.skBankCardNo).toBe('')
  })
})
