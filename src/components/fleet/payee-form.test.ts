import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { FETCH_PAY_FORM_LIST } from '@/core/constants'
import { bus } from '@/core/events'
import { resetPayeeSaves } from '@/core/fleet/payee'
import { useDriverRoleStore } from '@/core/store'
import { useSandbox } from '@/test/sandbox'
import { cardDigits, holderDiffers, usePayeeSave } from './payee-form'
import * as driverApi from '@/core/api/driver'

describe('the payee card form', () => {
  it.each([
    ['digits only', '6217000011112222', '6217000011112222', 0],
    ['a pasted number with one blank', '6217 000011112222', '6217000011112222', 1],
    ['letters', 'ab12', '12', 2],
    ['nothing', undefined, '', 0],
  ])('card number: %s', (_name, typed, digits, dropped) => {
    expect(cardDigits(typed)).toEqual({ digits, dropped })
  })

  it('warns when the holder is not the account user', () => {
    expect([holderDiffers('张建国', '张建国'), holderDiffers('张小军', '张建国'), holderDiffers('', undefined)]).toEqual([false, true, false])
  })
})

describe('saving a card change', () => {
  beforeEach(async () => {
    setActivePinia(createPinia())
    resetPayeeSaves()
    useSandbox().signIn('DRIVER-TAB')
    await useDriverRoleStore().getDriverInfo()
  })

  it('tells the waybill payee pickers to reload after an added or edited card, never after a removal', async () => {
    const heard: string[] = []
    const listen = () => heard.push('heard')
    bus.on(FETCH_PAY_FORM_LIST, listen)
    try {
      const own = useDriverRoleStore().gDriverInfo.driverSKInfos![0]
      expect(await usePayeeSave('add').save({ kind: 'add', card: { name: '新卡', skAccountNo: '6217000000000001' } })).toBe(true)
      expect(heard).toEqual(['heard'])
      expect(await usePayeeSave('update').save({ kind: 'update', card: { ...own, name: '张建国(改)' } })).toBe(true)
      expect(heard).toEqual(['heard', 'heard'])
      expect(await usePayeeSave('remove').save({ kind: 'remove', id: own.id })).toBe(true)
      expect(heard).toEqual(['heard', 'heard'])
      expect(fake.http.calls(driverApi.updateDriver)).toHaveLength(3)
    } finally {
      bus.off(FETCH_PAY_FORM_LIST, listen)
    }
  })
})
