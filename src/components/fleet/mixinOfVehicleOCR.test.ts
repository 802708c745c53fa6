import { describe, expect, it } from 'vitest'
import { TransportFailure } from '@/host/fake'
import { SYS_DICT_KEY } from '@/core/storage'
import type { BasicVehicle } from '@/core/types/fleet'
import { inspectionEnd, mixinOfVehicleOCR } from './mixinOfVehicleOCR'
import * as commonApi from '@/core/api/common'

const OCR = commonApi.find_OCR_Content

function dict() {
  fake.storage.set(SYS_DICT_KEY, {
    vehicleType: [
      { KEY: 'vehicleType', CODE: 'H01', NAME: '普通货车' },
      { KEY: 'vehicleType', CODE: 'Q01', NAME: '牵引车' },
    ],
    fuelType: [
      { KEY: 'fuelType', CODE: 'A', NAME: '汽油' },
      { KEY: 'fuelType', CODE: 'B', NAME: '柴油' },
    ],
  })
}

describe('inspection line of a licence', () => {
  it.each([
    ['检验有效期至2024年05月', '2024-05-01'],
    ['检验有效期至2024年5月', '2024-05-01'],
    ['检验有效期至2024年', '2024-12-01'],
    ['检验有效期至2024年13月', undefined],
    ['检验合格', undefined],
  ])('%s ends on %s', (line, date) => {
    expect(inspectionEnd(line)).toEqual({ date, stop: false })
  })

  it('stops at a line that begins with 年', () => {
    expect(inspectionEnd('年05月')).toEqual({ stop: true })
  })
})

describe('vehicle licence recognition', () => {
  it('fills the form from the main page, keeping a plate already there and a type not in the dictionary', async () => {
    dict()
    const form: BasicVehicle = { vehicleNo: '苏A12345', vehicleType: 'Q01', xszFzrq: '2020-01-01', frameNumber: 'OLD' }
    const hook: unknown[] = []
    const ocr = mixinOfVehicleOCR({ form, loginTab: 'HZ-TAB', onChage_xszPicId_CB: (d) => hook.push(d) })
    fake.http.answer(OCR, { code: '0000', data: { number: '苏B99999', vehicleType: '重型货车', xszFzrq: '无' } })
    await ocr.recogniseFront('att-1')
    expect(fake.http.last(OCR).data).toMatchObject({ imageType: 'RecognizeVehicleLicense_front', attachId: 'att-1', _hiddenThrowError: 'true' })
    // an unreadable issue date empties the field; a missing frame number empties it too
    expect(form).toMatchObject({ vehicleNo: '苏A12345', vehicleType: 'Q01', xszFzrq: '', frameNumber: '' })
    expect(hook).toHaveLength(1)

    fake.http.answer(OCR, { code: '0000', data: { number: '苏B99999', vehicleType: '普通货车', xszFzrq: '2021-03-15', frameNumber: 'F1' } })
    form.vehicleNo = ''
    await ocr.recogniseFront('att-2')
    expect(form).toMatchObject({ vehicleNo: '苏B99999', vehicleType: 'H01', xszFzrq: '2021-03-15', frameNumber: 'F1' })
  })

  it('reads the second page: masses from the leading number, the end and the last fuel from the inspection line', async () => {
    dict()
    const form: BasicVehicle = { rllx: '', xszYxq: '' }
    const ocr = mixinOfVehicleOCR({ form, loginTab: 'DRIVER-TAB' })
    fake.http.answer(OCR, {
      code: '0000',
      data: { xszNo: 'N1', unladen_mass: '8000kg', approvedLoad: '18000kg', inspection_record: '检验有效期至2031年5月 汽油 柴油' },
    })
    await ocr.recogniseBack('att-3')
    expect(form).toMatchObject({ xszNo: 'N1', wkcc: '', totalQuality: '8000', approvedLoad: '18000', xszYxq: '2031-05-01', rllx: 'B' })
    expect(fake.http.last(OCR).data._hiddenThrowError).toBe('false')
  })

  it.each([
    ['a freight driver loses the photo', 'DRIVER-TAB', ''],
    ['a scrap driver keeps it', 'DRIVER-ZSZY-TAB', 'att-4'],
    ['a shipper keeps it', 'HZ-TAB', 'att-4'],
  ])('when recognition fails %s', async (_name, role, left) => {
    const form: BasicVehicle = { yszPicId: 'att-4', yszNo: 'kept' }
    const ocr = mixinOfVehicleOCR({ form, loginTab: role })
    fake.http.answer(OCR, { code: '9999', desc: '识别失败' })
    await ocr.recogniseOperating('att-4')
    expect(form).toEqual({ yszPicId: left, yszNo: 'kept' })
    fake.http.answer(OCR, () => new TransportFailure())
    form.yszPicId = 'att-4'
    await ocr.recogniseOperating('att-4')
    expect(form.yszPicId).toBe(left)
  })

  it('changes nothing on a success code other than "0000", and nothing for a removed photo', async () => {
    const form: BasicVehicle = { yszNo: 'kept' }
    const ocr = mixinOfVehicleOCR({ form, loginTab: 'DRIVER-TAB' })
    fake.http.answer(OCR, { code: '1', msg: '请稍后', data: { business_certificate: 'X' } })
    await ocr.recogniseOperating('att-5')
    await ocr.recogniseOperating('')
    expect(form).toEqual({ yszNo: 'kept' })
    expect(fake.http.calls(OCR)).toHaveLength(1)
  })
})
