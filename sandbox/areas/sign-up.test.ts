import { readFileSync } from 'node:fs'
import { beforeEach, describe, expect, it } from 'vitest'
import { createSandbox, type Sandbox } from '../server.ts'
import { md5, SMS_CODE } from '../lib/account-auth.ts'
import { samplePath } from '../lib/samples.ts'
import type { Read } from '../testing.ts'
import type { ActionRef } from '../../src/core/api/action.ts'
import * as accountApi from '../../src/core/api/account.ts'
import * as commonApi from '../../src/core/api/common.ts'

let box: Sandbox
/** The browser of the sign-up: its photos are uploaded before there is a session. */
const VIEWER = 'b'.repeat(32)
const call = (action: ActionRef, fields: Record<string, string> = {}) => box.call(action, fields, '', {}, 'test', VIEWER) as Promise<Read<{ md5Token: string } & Record<string, unknown>>>
const PHONE = '13712345678'
const DIGEST = md5('secret88')

beforeEach(() => {
  box = createSandbox()
})

async function proveCode(phone = PHONE) {
  await call(accountApi.getPhoneVerifyCode, { smsType: 'register', phoneNo: phone })
  return call(accountApi.verifyPhoneCode, { smsType: 'register', phoneNo: phone, verifyCode: SMS_CODE })
}

function upload(sample: string, name = 'photo.png'): string {
  const id = 'F-' + sample
  box.db.files.set(id, { id, name, type: 'image/png', data: readFileSync(samplePath(sample)), anonymous: true, viewers: [VIEWER] })
  return id
}

describe('the stand-in sign-ups', () => {
  it('a driver who proved the phone signs up and logs in with the digest, for both driver lines', async () => {
    expect((await proveCode()).code).toBe('0000')
    const res = await call(accountApi.register, { phoneNo: PHONE, name: '刘晓梅', identity: '320102199203154526', password: DIGEST })
    expect(res.code).toBe('0000')
    for (const bizType of ['11', '12']) {
      const login = await call(accountApi.driverLogin, { userName: PHONE, userPwd: DIGEST, bizType })
      expect(login.code).toBe('0000')
      expect(login.data?.md5Token).toBeTruthy()
    }
    expect((await call(accountApi.driverLogin, { userName: PHONE, userPwd: md5('other'), bizType: '11' })).code).not.toBe('0000')
    expect((await call(accountApi.register, { phoneNo: PHONE, name: 'x', identity: '320102199203154526', password: DIGEST })).code).not.toBe('0000')
  })

  it('answers a second sign-up of a phone already made with words that say so, though its phone proof is spent', async () => {
    await proveCode()
    const fields = { phoneNo: PHONE, name: '刘晓梅', identity: '320102199203154526', password: DIGEST }
    expect((await call(accountApi.register, fields)).code).toBe('0000')
    expect(await call(accountApi.register, fields)).toMatchObject({ code: '9999', msg: '该手机号已注册，请直接登录' })
  })

  it('refuses a driver sign-up whose phone was never proved, and a wrong code', async () => {
    expect((await call(accountApi.register, { phoneNo: PHONE, name: '刘晓梅', identity: '320102199203154526', password: DIGEST })).msg).toBe('请先验证手机号')
    await call(accountApi.getPhoneVerifyCode, { smsType: 'register', phoneNo: PHONE })
    expect((await call(accountApi.verifyPhoneCode, { smsType: 'register', phoneNo: PHONE, verifyCode: '000000' })).code).not.toBe('0000')
  })

  it.each([
    ['a natural-person supplier', { bizType: '60', name: '赵六', identity: '130102198202025679', legalRepresentative: '赵六', legalRepresentativeImgId: '', area: '', address: '' }, 'ZSZY-TAB'],
    [
      'a merchant sole trader',
      {
        bizType: '40',
        enterpriseName: '小赵汽修',
        creditCode: '92130100MA0000001X',
        legalRepresentative: '赵六',
        identity: '130102198202025679',
        area: '130102',
        address: '建设大街1号',
        certificateNumberImgId: 'F-1',
      },
      'MERCHANT-TAB',
    ],
  ])('%s signs up with the text-message code and logs in under its role', async (_n, fields, role) => {
    await call(accountApi.getPhoneVerifyCode, { smsType: 'register', phoneNo: PHONE })
    const res = await call(accountApi.registerHzV2, { phone: PHONE, verifyCode: SMS_CODE, password: DIGEST, ...fields })
    expect(res.code).toBe('0000')
    const login = await call(accountApi.userLogin, { account: PHONE, password: DIGEST, bizType: fields.bizType })
    expect(login.code).toBe('0000')
    expect(box.db.sessions.get(String(login.data?.md5Token))?.role).toBe(role)
  })

  it('refuses an organisation sign-up without its code or its licence photo', async () => {
    const org = { phone: PHONE, password: DIGEST, bizType: '10', enterpriseName: '某某物流', creditCode: '91', legalRepresentative: '赵六', identity: '130102198202025679', area: '1301', address: 'x' }
    expect((await call(accountApi.registerHzV2, { ...org, verifyCode: SMS_CODE, certificateNumberImgId: 'F-1' })).msg).toBe('短信验证码错误')
    await call(accountApi.getPhoneVerifyCode, { smsType: 'register', phoneNo: PHONE })
    expect((await call(accountApi.registerHzV2, { ...org, verifyCode: SMS_CODE, certificateNumberImgId: '' })).msg).toBe('请上传营业执照照片')
  })
})

describe('the stand-in recognition of the sample photos', () => {
  it.each([
    ['id-card-front.png', 'IDCard-font', { name: '刘晓梅', idCard: '320102199203154526', sex: '女' }],
    ['id-card-back.png', 'IDCard-back', { valid_from: '2016.03.15', idCardYxqz: '2036.03.15' }],
    ['bank-card.png', 'BankCard', { card_number: '6217001234567890123' }],
  ])('reads %s by its content, whatever it was uploaded as', async (sample, imageType, expected) => {
    const res = await call(commonApi.find_OCR_Content, { attachId: upload(sample), imageType })
    expect(res.code).toBe('0000')
    expect(res.data).toMatchObject(expected)
  })

  it.each([
    ['an unreadable photo', 'unreadable.png', 'IDCard-font'],
    ['the wrong side', 'id-card-back.png', 'IDCard-font'],
  ])('refuses %s', async (_n, sample, imageType) => {
    expect((await call(commonApi.find_OCR_Content, { attachId: upload(sample), imageType })).code).not.toBe('0000')
  })

  it('answers the demo list page by page', async () => {
    const res = await call('demo/queryPage.do', { limit: '10', offset: '20', total: '25' })
    expect(res.rows).toHaveLength(5)
    expect(res.total).toBe(25)
  })
})
