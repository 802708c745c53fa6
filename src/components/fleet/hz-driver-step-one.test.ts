/*
 * Runs the first step of adding a shipper's driver against a faked host, storage and HTTP layer.
 * Each test opens the step through a common start routine, fills its entry and lets the check's
 * answer decide what follows: a toast, the second step or a binding dialog. Results are read from
 * the page stack, the last toast and the recorded request, so pending promises are flushed before
 * the stack is inspected.
 */
import { describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { navigateTo, navState, reLaunch } from '@/host/navigation'
import { wireFields } from '@/core/request'
import { HZ_IS_AGREE_KEY, LOCAL_LOGIN_ROLE, setToken } from '@/core/storage'
import { consentText, useHzDriverStepOne } from './hz-driver-step-one'
import * as driverApi from '@/core/api/driver'

const CHECK = driverApi.checkDriverOfEnterprise
const BIND = driverApi.insertDriverRelation

/**
 * Role, token and store are in place before the step is created. The list is launched first, so
 * the stack holds two pages and going back has somewhere to land.
 */
async function start() {
  fake.storage.set(LOCAL_LOGIN_ROLE, 'HZ-TAB')
  setToken('tok')
  setActivePinia(createPinia())
  await reLaunch('/pages/hz/driver/list/index')
  await navigateTo('/pages/hz/driver/create-step-1/index')
  // The scope stands in for a component, letting a test end the step's lifetime by stopping it.
  const scope = effectScope()
  const step = scope.run(() => useHzDriverStepOne())!
  return { step, scope }
}

describe('adding a driver, first step', () => {
  it('keeps the platform name of the consent as text, and asks only until agreed', async () => {
    expect(consentText('<img src=x onerror=alert(1)>')).toBe(
      '您好，[ <img src=x onerror=alert(1)> ]\n\t\t\t\t据财政部、交通部要求，需采集承运人、托运人真实用户个人信息\n\t\t\t\t（包括但不限于姓名、身份证、运输工具参数及相关影像资料、在运输时的实时位置），\n\t\t\t\t您的资料有可能被相关人民政府、税务局、交通运输管理部门采集，我方承诺不滥用用户个人信息，\n\t\t\t\t不违法泄露个人信息，请确认',
    )
    const { step } = await start()
    expect(step.consentShow.value).toBe(true)
    step.agree()
    expect(fake.storage.get(HZ_IS_AGREE_KEY)).toBe(true)
    // The second start has a new store and a new step, so the agreement can only come from
    // storage.
    expect((await start()).step.consentShow.value).toBe(false)
  })

  // Null and 0 are both falsy yet mean opposite things, so a plain truthiness test of the data
  // would mix up the two cases.
  it.each([
    ['already bound: a toast, the step stays', { code: '0000', data: null }, '/pages/hz/driver/create-step-1/index'],
    ['unknown: step 2 with the entry', { code: '0000', data: 0 }, '/pages/hz/driver/create-step-2/index'],
  ])('%s', async (_name, answer, top) => {
    const { step } = await start()
    fake.http.answer(CHECK, answer)
    Object.assign(step.entry, { idCard: '320102199203154526', name: '刘晓梅', idCardYxqz: '2036-03-15' })
    await step.check()
    await flushPromises()
    expect(navState.stack[navState.stack.length - 1].path).toBe(top)
    // The address was never filled in, but it still travels to step 2 as empty text.
    if (answer.data === null) expect(fake.ui.lastToast()).toBe('该司机已添加，请到司机列表查看')
    else expect(navState.stack[navState.stack.length - 1].query).toMatchObject({ idCard: '320102199203154526', name: '刘晓梅', idCardYxqz: '2036-03-15', address: '' })
  })

  it('binds a known driver with exactly the person and the driver over it; a refusal keeps the dialog', async () => {
    const { step } = await start()
    const person = { id: 'NP-4', name: '陈国强', idCard: '320102199004045678', phone: '137' }
    const driver = { id: 'DRV-4', naturalPersonId: 'NP-4', jszh: 'J' }
    fake.http.answer(CHECK, { code: '0000', data: { basicNaturalPerson: person, basicDriver: driver } })
    step.entry.idCard = '320102199004045678'
    await step.check()
    expect(step.known.value).toBeDefined()

    fake.http.answer(BIND, { code: '9999', desc: '绑定失败' })
    // A refusal must leave the known driver set, since the second attempt binds the same one
    // without another check.
    expect(await step.bind()).toBe(false)
    expect(step.known.value).toBeDefined()

    fake.http.answer(BIND, { code: '0000' })
    expect(await step.bind()).toBe(true)
    // These two entries are not driver fields and are dropped, because the comparison below is
    // exact in content and order.
    const sent = wireFields(fake.http.last(BIND).data).filter(([k]) => k !== 'pathVar' && k !== 'user-agent')
    // The id is DRV-4, not NP-4: the driver's fields are laid over the person's. It stays first
    // because overwriting a key keeps its position.
    expect(sent).toEqual([
      ['id', 'DRV-4'],
      ['name', '陈国强'],
      ['idCard', '320102199004045678'],
      ['phone', '137'],
      ['naturalPersonId', 'NP-4'],
      ['jszh', 'J'],
    ])
    expect(fake.ui.lastToast()).toBe('司机添加成功')
    await flushPromises()
    expect(navState.stack.map((p) => p.path)).toEqual(['/pages/hz/driver/list/index'])
  })

  it('changes nothing with an answer that arrives after the step closed', async () => {
    const { step, scope } = await start()
    let answer!: (v: unknown) => void
    // The answer is held back by keeping its resolver, so the test decides when it arrives.
    fake.http.answer(CHECK, () => new Promise((r) => (answer = r)))
    step.entry.idCard = '320102199203154526'
    const pending = step.check()
    // Lets the request go out first; the resolver is assigned only once the fake has been called.
    await flushPromises()
    scope.stop()
    answer({ code: '0000', data: 0 })
    await pending
    await flushPromises()
    // Data 0 would normally open step 2 and make three pages; two means the late answer was
    // ignored.
    expect(navState.stack).toHaveLength(2)
  })
})
