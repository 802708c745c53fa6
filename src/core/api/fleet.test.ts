/*
 * Pins the requests of the driver, vehicle and account-driver wrappers, then checks that the login
 * role decides which vehicle module a screen gets. The tables run a wrapper against the fake HTTP
 * layer and compare the method and the ordered fields. The role tests write the role into fake
 * storage first, call `vehicleApi()` and recognise the chosen module by the path its wrapper
 * sends.
 */
import { describe, expect, it } from 'vitest'
import type { Fields } from '@/host'
import type { Wrapper } from '../request'
import { LOCAL_LOGIN_ROLE } from '../storage'
import * as accountDriver from './account-driver'
import * as driver from './driver'
import * as driverVehicle from './driver-vehicle'
import * as enterpriseVehicle from './enterprise-vehicle'
import { vehicleApi } from './vehicle'

/** Any wrapper, whatever request fields it names: the tables send it raw fields. */
type AnyWrapper = (fields?: never) => Promise<unknown>

/**
 * Runs one wrapper and returns what it sent as a method and ordered key-value pairs. Values come
 * back as text, so a `limit` of 1 is expected as "1".
 */
async function sent(wrapper: AnyWrapper, fields?: Fields) {
  // The answer has to be in place before the wrapper runs, since the call is awaited to its end.
  fake.http.answerUrl('baseAction.do', { code: '0000' })
  await (wrapper as Wrapper)(fields)
  const req = fake.http.last()
  // `user-agent` travels among the fields but is no part of what a wrapper describes, so the
  // tables leave it out.
  return { method: req.method, fields: req.fields!.filter(([k]) => k !== 'user-agent') }
}

type Row = [string, AnyWrapper, Fields | undefined, 'GET' | 'POST', [string, string][]]

describe('fleet wrappers', () => {
  // Both spellings occur within this one module: the update and the list go without a leading
  // slash, the single read and the suspension with one.
  it.each<Row>([
    ['findOneVehicle', driverVehicle.findOneVehicle, { vehicleId: 'v1', idCard: 'c1' }, 'GET', [
      ['pathVar', '/basicVehicle/queryByIdAndIdCard.do'], ['vehicleId', 'v1'], ['idCard', 'c1']]],
    ['updateVehicle keeps its path without a slash', driverVehicle.updateVehicle, { id: '1' }, 'POST', [
      ['pathVar', 'basicVehicle/updateByDriverUser.do'], ['id', '1']]],
    ['findVehicleList', driverVehicle.findVehicleList, { limit: 1, offset: 0 }, 'GET', [
      ['pathVar', 'basicVehicleRelation/queryRelationOfDriver.do'], ['limit', '1'], ['offset', '0']]],
    ['suspendVehicle', driverVehicle.suspendVehicle, { idCard: 'c', vehicleId: 'v' }, 'POST', [
      ['pathVar', '/basicVehicleRelation/suspendVehicle.do'], ['idCard', 'c'], ['vehicleId', 'v']]],
  ])('driver vehicle module: %s', async (_n, w, f, method, fields) => {
    expect(await sent(w, f)).toEqual({ method, fields })
  })

  it.each<Row>([
    ['findOneVehicle', enterpriseVehicle.findOneVehicle, { vehicleId: 'v1' }, 'GET', [
      ['pathVar', '/basicVehicle/queryById.do'], ['vehicleId', 'v1']]],
    ['checkVehicleOfEnterprise', enterpriseVehicle.checkVehicleOfEnterprise, { vehicleNo: '闽A1' }, 'POST', [
      ['pathVar', '/basicVehicle/queryByNoAndNoColorOfEnterpriseId.do'], ['vehicleNo', '闽A1']]],
  ])('enterprise vehicle module: %s', async (_n, w, f, method, fields) => {
    expect(await sent(w, f)).toEqual({ method, fields })
  })

  // `driverSKInfos` is already JSON text when it is passed in and must arrive unchanged, not
  // encoded a second time.
  it.each<Row>([
    ['findOneDriver', driver.findOneDriver, { id: 'd1' }, 'GET', [['pathVar', 'basicDriver/queryById.do'], ['id', 'd1']]],
    ['updateDriver sends the cards as the caller encoded them', driver.updateDriver, { id: 'd1', driverSKInfos: '[{"a":1}]' }, 'POST', [
      ['pathVar', '/basicDriver/update.do'], ['id', 'd1'], ['driverSKInfos', '[{"a":1}]']]],
    ['getDriverAndVehicleInfo without fields', driver.getDriverAndVehicleInfo, undefined, 'GET', [
      ['pathVar', '/basicDriver/getDriverAndVehicleInfo.do']]],
  ])('driver module: %s', async (_n, w, f, method, fields) => {
    expect(await sent(w, f)).toEqual({ method, fields })
  })

  // The last row passes a `pathVar` of its own; the request must still go to the described path,
  // with the caller's value gone and only `fegionNumForm` kept.
  it.each<Row>([
    ['findDriverInfo', accountDriver.findDriverInfo, undefined, 'GET', [['pathVar', 'basicDriver/queryCurrentUserDriver.do']]],
    ['queryOneDriverInfo reads with a leading slash', accountDriver.queryOneDriverInfo, { id: 'd1' }, 'GET', [
      ['pathVar', '/basicDriver/queryById.do'], ['id', 'd1']]],
    ['docLetterTrustUpdate', accountDriver.docLetterTrustUpdate, { id: 't', signAttachId: 's', status: 100 }, 'GET', [
      ['pathVar', '/docLetterTrust/update.do'], ['id', 't'], ['signAttachId', 's'], ['status', '100']]],
    ['a caller never picks another action', accountDriver.queryRegionNum, { pathVar: 'user/userDelete.do', fegionNumForm: '1' }, 'GET', [
      ['pathVar', 'docLetterTrust/queryRegionNum.do'], ['fegionNumForm', '1']]],
  ])('account driver module: %s', async (_n, w, f, method, fields) => {
    expect(await sent(w, f)).toEqual({ method, fields })
  })
})

describe('vehicle module by login role', () => {
  // Both driver roles read through the driver module. The other roles listed, and an empty one,
  // get the enterprise module.
  it.each([
    ['DRIVER-TAB', '/basicVehicle/queryByIdAndIdCard.do'],
    ['DRIVER-ZSZY-TAB', '/basicVehicle/queryByIdAndIdCard.do'],
    ['HZ-TAB', '/basicVehicle/queryById.do'],
    ['PMX-TAB', '/basicVehicle/queryById.do'],
    ['', '/basicVehicle/queryById.do'],
  ])('%s reads a vehicle with %s', async (role, path) => {
    // The role must be stored before `vehicleApi()` is called, because the choice is made during
    // that call.
    fake.storage.set(LOCAL_LOGIN_ROLE, role)
    const api = vehicleApi()
    // `pathVar` is the first field sent, so index 0 is enough to tell the two modules apart.
    expect((await sent(api.findOneVehicle, { vehicleId: 'v' })).fields[0]).toEqual(['pathVar', path])
  })

  // A screen that holds on to its module goes on sending the same actions after the stored role
  // changes; only a fresh `vehicleApi()` call picks up the new role.
  it('keeps the module a screen chose when the role changes later', async () => {
    fake.storage.set(LOCAL_LOGIN_ROLE, 'DRIVER-TAB')
    const api = vehicleApi()
    fake.storage.set(LOCAL_LOGIN_ROLE, 'HZ-TAB')
    // `api` was obtained under DRIVER-TAB, so it still asks for the driver's list although HZ-TAB
    // is stored by now.
    expect((await sent(api.findVehicleList)).fields[0]).toEqual(['pathVar', 'basicVehicleRelation/queryRelationOfDriver.do'])
    // The second call to `vehicleApi()` reads HZ-TAB and returns the enterprise module, which
    // shows that the first choice is not cached for later callers.
    expect((await sent(vehicleApi().findVehicleList)).fields[0]).toEqual([
      'pathVar',
      '/basicVehicleRelation/queryRelationOfEnterprise.do',
    ])
  })
})
