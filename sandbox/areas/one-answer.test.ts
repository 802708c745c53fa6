// Actions the screens send in two spellings (with and without the leading "/") and that
// two areas read for different screens: one handler answers every spelling, and serves
// each screen that calls it.
import { describe, expect, it } from 'vitest'
import { sandboxWithDemoSessions } from '../lib/demo-sessions.ts'
import * as accountDriverApi from '../../src/core/api/account-driver.ts'
import * as commonApi from '../../src/core/api/common.ts'
import * as driverApi from '../../src/core/api/driver.ts'
import * as weighingSlipApi from '../../src/core/api/weighing-slip.ts'

type Reply = { code: string; data?: Record<string, unknown> | null }

const BROWSER = 'browser-1'

function setUp() {
  const box = sandboxWithDemoSessions()
  // both photos uploaded from the driver's browser, the slip after his login
  const photo = { type: 'image/png', viewers: [BROWSER] }
  box.db.files.set('ID', { ...photo, id: 'ID', name: 'id-card-front.png', data: Buffer.from('id') })
  box.db.files.set('SLIP', { ...photo, id: 'SLIP', name: 'weighing-slip.png', data: Buffer.from('slip'), owner: '13800000001' })
  return (pathVar: string, fields: Record<string, string>, token = '') => box.call(pathVar, fields, token, {}, 'test', BROWSER) as Promise<Reply>
}

const spellings = [commonApi.find_OCR_Content.path, weighingSlipApi.imagesOCR.path]

describe('one recognition for the sign-up, the qualification forms and the weighing slips', () => {
  it.each(spellings.flatMap((pathVar) => [
    [pathVar, 'an ID card before any login', { attachId: 'ID', imageType: 'IDCard-font' }, '', { code: '0000', data: { name: '刘晓梅' } }],
    [pathVar, 'the slip read for matching', { attachId: 'SLIP', imageType: 'unloadImg' }, 'drv', { code: '0000', data: { unloadImgNo: 'BD20261228007' } }],
    [pathVar, 'the slip by a receipt template', { attachId: 'SLIP', imageType: 'receiptImg4' }, 'drv', { code: '0000', data: { receiptNo: '' } }],
    [pathVar, 'the slip without a login', { attachId: 'SLIP', imageType: 'unloadImg' }, '', { code: '2' }],
    [pathVar, 'an ID card read as a slip', { attachId: 'ID', imageType: 'unloadImg' }, 'drv', { code: '9999' }],
    [pathVar, 'the slip read as an ID card', { attachId: 'SLIP', imageType: 'IDCard-font' }, '', { code: '9999' }],
    [pathVar, 'an unknown receipt template', { attachId: 'SLIP', imageType: 'receiptImg9' }, 'drv', { code: '9999' }],
  ]))('%s: %s', async (pathVar, _case, fields, token, expected) => {
    expect(await setUp()(pathVar, fields, token)).toMatchObject(expected)
  })
})

describe('one driver read for the driver forms of every role', () => {
  it.each([driverApi.findOneDriver.path, accountDriverApi.queryOneDriverInfo.path].flatMap((pathVar) => [
    [pathVar, "the shipper reads a driver of its enterprise", 'hz', 'DRV-1', '0000'],
    [pathVar, 'the captain reads a driver of his fleet', 'drv', 'DRV-11', '0000'],
    [pathVar, "the captain reads his own record", 'drv', 'DRV-001', '0000'],
    [pathVar, "the captain reads the shipper's driver", 'drv', 'DRV-1', '9999'],
    [pathVar, "another shipper reads the shipper's driver", 'other', 'DRV-1', '9999'],
    [pathVar, "the shipper reads the captain's driver", 'hz', 'DRV-11', '9999'],
  ]))('%s: %s', async (pathVar, _case, token, id, code) => {
    const res = await setUp()(pathVar, { id }, token)
    expect(res.code).toBe(code)
    if (code === '0000') expect(res.data).toMatchObject({ basicInfo: { id } })
  })
})
