import { describe, expect, it } from 'vitest'
import type { TaxOilAllowace } from '@/core/types'
import { applicationFields, applicationRefusal, offerText, returnReason, SUBSIDY_TEXT, subsidyRate, subsidyState } from './oil-subsidy'

describe('the state of a subsidy application', () => {
  it.each([
    [{ allowaceStatus: 50 }, 'paid'],
    [{ allowaceStatus: '50', fileVerifyStatus: '-99', authenticVerifyStatus: -99 }, 'paid'],
    [{ fileVerifyStatus: '-99' }, 'returned'],
    [{ authenticVerifyStatus: -99, allowaceStatus: '10' }, 'returned'],
    [{ fileVerifyStatus: '10', authenticVerifyStatus: '20' }, 'review'],
    [{ allowaceStatus: '', fileVerifyStatus: undefined }, 'review'],
    // a code's text, not its emptiness, decides: "" is not 0 and never -99
    [{ allowaceStatus: ' ', fileVerifyStatus: '' }, 'review'],
  ] as [TaxOilAllowace, string][])('%j -> %s', (app, state) => {
    expect(subsidyState(app)).toBe(state)
  })

  it('gives the reasons of a return, authenticity first, and nothing for missing ones', () => {
    expect(returnReason({ authenticVerifyRemark: '查验不一致；', fileVerifyRemark: '文件不清晰' })).toBe('查验不一致；文件不清晰')
    expect(returnReason({ fileVerifyStatus: '-99' })).toBe('')
  })
})

describe('the start page', () => {
  it.each([
    [[{ name: '发票补贴比例', value: '3' }], '3'],
    [[{ name: 'other', value: '9' }], '0'],
    [{}, '0'],
  ])('reads the percentage from %j', (params, rate) => {
    expect(subsidyRate(params)).toBe(rate)
    expect(offerText(subsidyRate(params))).toContain(`还将额外奖励您油费金额${rate}%，现金支付哦`)
  })
})

describe('an application', () => {
  const payee = { name: '张建国', idCard: '110101199001011237', phone: '138', skAccountNo: '6222', skLegalPerson: 'ICBC', skDept: '中山路支行', skDeptAddr: '中山路1号' }
  const vehicle = { vehicleNo: '苏A12345' }

  it.each([
    // the payee's three fields come before anything else
    [{ ...payee, skLegalPerson: '' }, '', {}, SUBSIDY_TEXT.payee],
    [{ ...payee, name: '' }, 'INV', vehicle, SUBSIDY_TEXT.payee],
    // with invoice and vehicle both missing only the invoice is named
    [payee, '', {}, SUBSIDY_TEXT.invoice],
    [payee, 'INV', {}, SUBSIDY_TEXT.vehicle],
    [payee, 'INV', vehicle, undefined],
  ])('refusal of %j with invoice %j and vehicle %j', (p, invoice, v, refusal) => {
    expect(applicationRefusal(p, invoice, v)).toBe(refusal)
  })

  it('sends the applicant from the session and the payee from the form', () => {
    expect(applicationFields({ account: '13800000001', name: '张建国' }, vehicle, 'INV', payee)).toEqual({
      applyAccount: '13800000001',
      applyName: '张建国',
      vehicleNo: '苏A12345',
      invoiceFile: 'INV',
      skName: '张建国',
      skIdCard: '110101199001011237',
      skPhone: '138',
      skBankCardNo: '6222',
      skBank: 'ICBC',
      skAddr: '中山路1号',
      skBankFullName: '中山路支行',
    })
  })
})
