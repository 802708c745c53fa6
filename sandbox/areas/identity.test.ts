// The stand-in's face check with its capture page, the tax lookups and the hand signature
// of e-sign tasks: what the platform takes and what it refuses.
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../server.ts'
import { accounts } from '../records/accounts.ts'
import { tasksOf } from '../records/sign-tasks.ts'
import { capturePage, FACE_LOOKUP_LIMIT, FACE_TICKETS, OTHER_ACCOUNT, RESULT_ADDRESS } from '../lib/face-check.ts'
import { TOO_MANY_LOOKUPS } from '../lib/limits.ts'
import { TAX_LOOKUP_LIMIT, TAX_TICKETS } from '../lib/tax.ts'
import { APP_SIGNED_PLATFORM, HAND_SIGNED } from '../seeds/sign-tasks.ts'
import type { ActionRef } from '../../src/core/api/action.ts'
import * as commonApi from '../../src/core/api/common.ts'
import * as realPersonApi from '../../src/core/api/real-person.ts'
import * as taxApi from '../../src/core/api/tax.ts'

const ORIGIN = 'http://127.0.0.1:4173'
const HEADERS = { host: '127.0.0.1:4173' }
type Reply = { code?: string; desc?: string; data?: Record<string, unknown> & { token?: string }; content?: string }

function setUp() {
  const box = createSandbox()
  const call = (action: ActionRef, fields: Record<string, string>, token = '') => box.call(action, fields, token, HEADERS) as Promise<Reply>
  const session = (role: string) => {
    const a = accounts(box.db).find((r) => r.role === role)!
    box.db.sessions.set('tok-' + role, { token: 'tok-' + role, account: a.userName, role })
    return 'tok-' + role
  }
  return { box, call, session }
}

describe('the face check', () => {
  it('runs from the account check through the capture page to the result, and marks the account under review', async () => {
    const { box, call } = setUp()
    const found = await call(realPersonApi.queryByNameAndPhone, { name: '张建国', phone: '13800000001' })
    expect(found.code).toBe('0000')
    const start = await call(realPersonApi.aLiYunRealNameVerificationInit, { token: String(found.content), returnUrl: ORIGIN + RESULT_ADDRESS })
    const token = String(start.data?.token)
    expect((await call(realPersonApi.aLiYunRealNameVerificationGetResult, { token })).data).toMatchObject({ success: false })

    const page = capturePage(new URL(`${ORIGIN}/lifecheck/v2-1/check/capture.html?token=${token}`), box.db)
    expect(page && 'html' in page && page.html).toContain('完成采集')
    const back = capturePage(new URL(`${ORIGIN}/lifecheck/v2-1/check/capture.html?token=${token}&result=ok`), box.db)
    expect(back).toEqual({ redirect: `${ORIGIN}${RESULT_ADDRESS}?token=${token}` })
    const result = await call(realPersonApi.aLiYunRealNameVerificationGetResult, { token })
    expect(result.data).toMatchObject({ success: true })
    expect(box.db.files.has(String(result.data?.attachId))).toBe(true)
    expect(accounts(box.db).find((a) => a.userName === '13800000001')?.userInfo.faceVerification).toBe(20)
    // a capture is recorded once
    expect(capturePage(new URL(`${ORIGIN}/lifecheck/v2-1/check/capture.html?token=${token}&result=fail`), box.db)).not.toHaveProperty('redirect')
  })

  it.each([
    ['a name that does not go with the phone', { name: '李明', phone: '13800000001' }, undefined, '未找到该账号，请核对注册手机号和姓名'],
    ['a return address elsewhere', { name: '张建国', phone: '13800000001' }, 'https://evil.example.com' + RESULT_ADDRESS, '回调地址不正确'],
  ])('refuses %s', async (_name, who, returnUrl, message) => {
    const { call } = setUp()
    const found = await call(realPersonApi.queryByNameAndPhone, who)
    if (!returnUrl) return expect(found.desc).toBe(message)
    const start = await call(realPersonApi.aLiYunRealNameVerificationInit, { token: String(found.content), returnUrl })
    expect(start).toMatchObject({ code: '9999', desc: message })
  })

  it('marks an account verified only after a capture of its own check, and gives a session a ticket of its own account only', async () => {
    const { box, call, session } = setUp()
    const driver = session('DRIVER-TAB')
    const state = () => accounts(box.db).find((a) => a.userName === '13800000001')?.userInfo.faceVerification
    const before = state()
    // a bare request
    expect(await call(commonApi.updateFaceVerification, {}, driver)).toMatchObject({ code: '9999' })
    expect(state()).toBe(before)
    // another account's session asks for the driver's ticket
    expect(await call(realPersonApi.queryByNameAndPhone, { name: '张建国', phone: '13800000001' }, session('HZ-TAB'))).toMatchObject({ code: '9999', desc: OTHER_ACCOUNT })
    // a check captured for the shipper's account does not verify the driver
    const capture = async (name: string, phone: string, token = '') => {
      const found = await call(realPersonApi.queryByNameAndPhone, { name, phone }, token)
      const start = await call(realPersonApi.aLiYunRealNameVerificationInit, { token: String(found.content), returnUrl: ORIGIN + RESULT_ADDRESS })
      capturePage(new URL(`${ORIGIN}/lifecheck/v2-1/check/capture.html?token=${String(start.data?.token)}&result=ok`), box.db)
    }
    const shipper = accounts(box.db).find((a) => a.role === 'HZ-TAB')!
    await capture(String(shipper.userInfo.name), String(shipper.userInfo.phone))
    expect((await call(commonApi.updateFaceVerification, {}, driver)).code).toBe('9999')
    await capture('张建国', '13800000001', driver)
    expect((await call(commonApi.updateFaceVerification, {}, driver)).code).toBe('0000')
    expect(state()).toBe(99)
    // the capture is spent
    expect((await call(commonApi.updateFaceVerification, {}, driver)).code).toBe('9999')
  })

  it('limits the account checks per client', async () => {
    const { box } = setUp()
    const ask = (client: string) => box.call(realPersonApi.queryByNameAndPhone, { name: '某人', phone: '13800000001' }, '', HEADERS, client) as Promise<Reply>
    for (let i = 0; i < FACE_LOOKUP_LIMIT; i++) expect((await ask('10.0.0.1')).desc).not.toBe(TOO_MANY_LOOKUPS)
    expect((await ask('10.0.0.1')).desc).toBe(TOO_MANY_LOOKUPS)
    expect((await ask('10.0.0.2')).desc).not.toBe(TOO_MANY_LOOKUPS)
  })

  it('takes a ticket once', async () => {
    const { call } = setUp()
    const found = await call(realPersonApi.queryByNameAndPhone, { name: '张建国', phone: '13800000001' })
    const fields = { token: String(found.content), returnUrl: ORIGIN + RESULT_ADDRESS }
    expect((await call(realPersonApi.aLiYunRealNameVerificationInit, fields)).code).toBe('0000')
    expect((await call(realPersonApi.aLiYunRealNameVerificationInit, fields)).desc).toBe('认证信息已失效，请重新验证账号')
  })
})

describe('the tax registration', () => {
  it('finds by name and phone or by name and ID number, answers only what the certification needs, and certifies with the values found', async () => {
    const { call, session } = setUp()
    const token = session('DRIVER-TAB')
    const user = await call(taxApi.queryByPhone, { name: '张建国', phone: '13800000001' }, token)
    // the ID number the caller did not type comes with its middle hidden
    expect(user.data).toEqual({ name: '张建国', phone: '13800000001', identity: '110101********1237' })
    const persons = await call(taxApi.queryList, { name: '张建国', idCard: '110101199001011237' }, token)
    expect(persons.data).toEqual([{ name: '张建国', phone: '138****0001' }])
    const none = await call(taxApi.queryList, { name: '张建国', idCard: '110101199001011238' }, token)
    expect(none).toMatchObject({ data: [], desc: '未查询到该人员，请核对身份证号和姓名' })
    const certify = (fields: Record<string, string>) => call(taxApi.certification, fields, token)
    // entry 1 sends the record found, entry 2 the phone found and the typed ID number
    for (const fields of [
      { name: '张建国', phone: '13800000001', idCard: String(user.data?.identity) },
      { name: '张建国', phone: '138****0001', idCard: '110101199001011237' },
    ]) {
      const address = await certify(fields)
      expect(String(address.data)).toMatch(new RegExp(`^${ORIGIN}/taxAuthority/certify\\.html\\?ticket=\\w+$`))
      expect(String(address.data)).not.toContain('110101')
    }
    // both hidden, or a hidden value of another person, certify nobody
    expect((await certify({ name: '张建国', phone: '138****0001', idCard: '110101********1237' })).code).toBe('9999')
    expect((await certify({ name: '张建国', phone: '13800000001', idCard: '110101********1238' })).code).toBe('9999')
  })

  it('limits the lookups per session', async () => {
    const { call, session } = setUp()
    const driver = session('DRIVER-TAB')
    const shipper = session('HZ-TAB')
    for (let i = 0; i < TAX_LOOKUP_LIMIT; i++) await call(taxApi.queryList, { name: '张建国', idCard: '11010119900101' + String(1000 + i) }, driver)
    for (const action of [taxApi.queryList.path, taxApi.queryByPhone.path, taxApi.certification.path]) {
      expect((await call(action, { name: '张建国', phone: '13800000001', idCard: '110101199001011237' }, driver)).desc).toBe(TOO_MANY_LOOKUPS)
    }
    expect((await call(taxApi.queryByPhone, { name: '张建国', phone: '13800000001' }, shipper)).data).toMatchObject({ name: '张建国' })
  })
})

describe('the tickets a tenant keeps', () => {
  it('are bounded: face tickets and checks, and tax certification tickets', async () => {
    const { box, call } = setUp()
    for (let i = 0; i <= FACE_TICKETS; i++) {
      const found = (await box.call(realPersonApi.queryByNameAndPhone, { name: '张建国', phone: '13800000001' }, '', HEADERS, `10.1.${i >> 8}.${i & 255}`)) as Reply
      await call(realPersonApi.aLiYunRealNameVerificationInit, { token: String(found.content), returnUrl: ORIGIN + RESULT_ADDRESS })
      await box.call(realPersonApi.queryByNameAndPhone, { name: '张建国', phone: '13800000001' }, '', HEADERS, `10.1.${i >> 8}.${i & 255}`)
    }
    const face = box.db.faceChecks as { tickets: Map<string, string>; checks: Map<string, unknown> }
    expect([face.tickets.size, face.checks.size]).toEqual([FACE_TICKETS, FACE_TICKETS])
    const person = { name: '张建国', phone: '13800000001', idCard: '110101199001011237' }
    for (let i = 0; i <= TAX_TICKETS; i++) {
      const token = 'tax-' + i
      box.db.sessions.set(token, { token, account: 'acct-' + i, role: 'DRIVER-TAB' })
      expect((await call(taxApi.certification, person, token)).code).toBe('0000')
    }
    expect((box.db.taxTickets as Map<string, string>).size).toBe(TAX_TICKETS)
  })
})

describe('the hand signature of an e-sign task', () => {
  async function signed(fields: Record<string, string>, picture = true) {
    const { box, call, session } = setUp()
    const token = session('DRIVER-TAB')
    if (picture) box.db.files.set('900', { id: '900', name: 's.png', type: 'image/png', data: Buffer.from('png'), owner: '13800000001' })
    const res = await call(commonApi.handSignComplete, { id: 'ST-001', status: HAND_SIGNED, signerImg1: '900', ...fields }, token)
    const tasks = tasksOf(box.db, '13800000001')
    return { res, task: tasks.find((t) => t.id === fields.id || (!fields.id && t.id === 'ST-001')), box, call, token }
  }

  it('records the picture and the hand-signed state of the own pending task, once', async () => {
    const { res, task, call, token } = await signed({})
    expect(res.code).toBe('0000')
    expect(task).toMatchObject({ status: HAND_SIGNED, signerImg1: '900', signPlatform: APP_SIGNED_PLATFORM })
    const again = await call(commonApi.handSignComplete, { id: 'ST-001', status: HAND_SIGNED, signerImg1: '900' }, token)
    expect(again.desc).toBe('该合同已签署')
    const pending = await call(commonApi.wlhyContractSignTaskQueryList, { signerGuid: '110101199001011237', status: '待签署' }, token)
    expect((pending.data as unknown as { id: string }[]).map((t) => t.id)).toEqual(['ST-002'])
  })

  it.each([
    ['a task of another channel', { id: 'ST-002' }, true, '该合同不支持手签'],
    ['an unknown task', { id: 'ST-999' }, true, '未找到该签署任务'],
    ['another state than hand-signed', { status: '已签署' }, true, '签署状态不正确'],
    ['a picture the platform does not hold', {}, false, '请先上传签名图片'],
  ])('refuses %s and changes nothing', async (_name, fields, picture, message) => {
    const { res, task } = await signed(fields, picture)
    expect(res.desc).toBe(message)
    if (task) expect(task.status).toBe('待签署')
  })
})
