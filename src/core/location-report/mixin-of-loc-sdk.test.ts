/*
 * Checks that the first-generation operations reach the plug-in for the freight driver only, and
 * that its answers have no effect on the app. The role is read from the app store on each
 * operation, so a case sets the login tab before calling any of them. The fake plug-in's call list
 * is the main evidence.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { saveSiteInfo } from '../site'
import { useAppStore } from '../store'
import { SHIPPING_NOTE_INFOS } from '../storage'
import { mixinOfLocSdk } from './mixin-of-loc-sdk'

const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve()
}
const waybill = { transNo: 'VTR20201218112450130', fhrArea: '350101', shrArea: '350203', vehicleNo: '闽A1', contractName: '张' }

beforeEach(() => {
  setActivePinia(createPinia())
  saveSiteInfo({ appId: 'app-1', appSecurity: 'KEY-1', enterpriseSenderCode: 'SENDER-1', environment: 'debug' })
})

describe('first-generation location report', () => {
  it('for the freight driver: initialises with the site values, starts and stops a list of one note', async () => {
    useAppStore().SET_LOGIN_TAB('DRIVER-TAB')
    const { initSdk, sdkStart, sdkStop } = mixinOfLocSdk()
    initSdk()
    sdkStart(waybill)
    sdkStop(waybill)
    await flush()
    // The serial is the first six characters of the waybill number. Unlike in the second
    // generation, 350101 is passed on without turning "01" into "02".
    const expectedNote = {
      shippingNoteNumber: 'VTR20201218112450130',
      serialNumber: 'VTR202',
      startCountrySubdivisionCode: '350101',
      endCountrySubdivisionCode: '350203',
    }
    expect(fake.locReportV1.calls).toEqual([
      { op: 'init', args: ['app-1', 'KEY-1', 'SENDER-1', 'debug'] },
      { op: 'start', args: [[expectedNote]] },
      { op: 'stop', args: [[expectedNote]] },
    ])
    // no re-send, nothing stored, nothing sent to the server
    expect(fake.storage.get(SHIPPING_NOTE_INFOS)).toBeUndefined()
    expect(fake.http.log).toEqual([])
  })

  // The role check returns before the plug-in is touched, so no flush is needed; an empty role
  // counts as not being the driver.
  it.each(['HZ-TAB', 'DRIVER-ZSZY-TAB', 'PMX-TAB', ''])('makes no plug-in call for the role %s', (role) => {
    useAppStore().SET_LOGIN_TAB(role)
    const { initSdk, sdkStart, sdkStop } = mixinOfLocSdk()
    initSdk()
    sdkStart(waybill)
    sdkStop(waybill)
    expect(fake.locReportV1.calls).toEqual([])
  })

  it('a failing plug-in answer changes nothing for the screen', async () => {
    useAppStore().SET_LOGIN_TAB('DRIVER-TAB')
    fake.locReportV1.answer('start', { success: false, errorCode: 'E', errorMsg: 'm' })
    expect(() => mixinOfLocSdk().sdkStart(waybill)).not.toThrow()
    // Lets the failed answer arrive first, so that the missing toast proves something.
    await flush()
    expect(fake.ui.toasts).toEqual([])
  })
})
