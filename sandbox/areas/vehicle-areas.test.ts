/*
 * Signs in as a demo role, calls the app's own vehicle API against an in-memory sandbox and checks
 * the answers. The session decides whose vehicles a call sees, so cases that compare owners sign
 * in again partway through and go on in the same sandbox. Changes are checked by reading the
 * vehicle back through the API, so an add, bind or edit must come before the read that proves it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { driverVehicle, enterpriseVehicle } from '@/core/api/vehicle'
import { queryDriverRelationOfAccount } from '@/core/api/account-driver'
import { confirmOutcome } from '@/components/order-taking/take-rules'
import { useSandbox, type InMemorySandbox } from '@/test/sandbox'

/**
 * Set again before each case. signIn reads it when called, so it works inside a test but not while
 * the file loads.
 */
let sandbox: InMemorySandbox
const signIn = (role: string) => sandbox.signIn(role)

beforeEach(() => {
  sandbox = useSandbox()
})

describe('the demo driver\'s pickers', () => {
  // A "-90" on either the driver or the vehicle is enough to block. Only the pair in which neither
  // row has a status goes on to signing.
  it('offer a driver sent back by the review and a vehicle with incomplete papers at "-90", which stop a take', async () => {
    const me = signIn('DRIVER-TAB')
    const vehicles = (await driverVehicle.findVehicleList({ limit: 10, offset: 0 })).rows ?? []
    const byPlate = Object.fromEntries(vehicles.map((v) => [v.vehicleNo, v]))
    expect(byPlate['苏A34567'].status).toBe('-90')
    expect(byPlate['苏A12345'].status).toBeUndefined()
    const drivers = ((await queryDriverRelationOfAccount({ limit: 10, offset: 0, relationId: me.userName, relationType: '20' })).rows ?? []) as Record<string, unknown>[]
    const byName = Object.fromEntries(drivers.map((d) => [d.name, d]))
    expect(byName['郑凯'].status).toBe('-90')
    expect(byName['周文斌'].status).toBeUndefined()
    const picked = (d: Record<string, unknown>, v: Record<string, unknown>) => confirmOutcome('v2', d as never, v as never, {})
    expect(picked(byName['郑凯'], byPlate['苏A12345'])).toEqual({ blocked: true })
    expect(picked(byName['周文斌'], byPlate['苏A34567'])).toEqual({ blocked: true })
    expect(picked(byName['周文斌'], byPlate['苏A12345'])).toEqual({ sign: true })
  })
})

describe('the stand-in vehicles', () => {
  // The outcome is carried by data: 0 for a plate nobody has, null with a text for the caller's
  // own or a refused colour, and the vehicle itself when it is known elsewhere. Hence 0 and null
  // are checked apart.
  it('answers the plate check: new, already the caller\'s, known elsewhere, refused colour', async () => {
    signIn('DRIVER-TAB')
    const check = (vehicleNo: string, vehicleNoColor: string) => driverVehicle.checkVehicleOfEnterprise({ vehicleNo, vehicleNoColor })
    expect((await check('苏A99999', '2')).data).toBe(0)
    expect((await check('苏A12345', '2')).data).toBeNull()
    expect(((await check('苏E77777', '2')).data as { basicVehicle: { vehicleId: string } }).basicVehicle.vehicleId).toBe('VEH-OTHER-1')
    expect((await check('苏A99999', '3')).desc).toContain('目前系统暂不接受车牌颜色')
  })

  it('keeps each owner\'s vehicles apart, binds, suspends and refuses dates in another form', async () => {
    signIn('HZ-TAB')
    expect((await enterpriseVehicle.findVehicleList({ limit: 10, offset: 0 })).total).toBe(5)
    signIn('DRIVER-TAB')
    // The binding has to come first: suspending and reading both look for the driver's own binding
    // and fail without one.
    await driverVehicle.insertVehicleRelation({ vehicleId: 'VEH-OTHER-1', vehicleNo: '苏E77777', vehicleNoColor: '2' })
    // The filter matches part of a plate, so 77777 finds 苏E77777.
    const list = await driverVehicle.findVehicleList({ limit: 10, offset: 0, vehicleNo: '77777' })
    expect(list.rows).toHaveLength(1)
    expect((await driverVehicle.suspendVehicle!({ vehicleId: 'VEH-OTHER-1' })).desc).toBe('修改成功')
    expect((await driverVehicle.findOneVehicle({ vehicleId: 'VEH-OTHER-1' })).data).toMatchObject({ isUsing: 2 })
    const created = await driverVehicle.createVehicle({ vehicleNo: '苏A99999', vehicleNoColor: '2', xszYxq: '2030-01-01' })
    const id = (created.data as { vehicleId: string }).vehicleId
    // isUsing was not sent on creation; the 1 comes from the binding made along with the vehicle.
    expect((await driverVehicle.findOneVehicle({ vehicleId: id })).data).toMatchObject({ vehicleId: id, vehicleNo: '苏A99999', isUsing: 1 })
    // the shipper does not see the driver's vehicles
    signIn('HZ-TAB')
    await expect(enterpriseVehicle.findOneVehicle({ vehicleId: id })).rejects.toMatchObject({ desc: '未找到该车辆' })
    signIn('DRIVER-TAB')
    // Plate and colour are valid here, so the refusal can only come from the date, sent as a run
    // of digits instead of year-month-day.
    await expect(driverVehicle.createVehicle({ vehicleNo: '苏A99998', vehicleNoColor: '2', xszYxq: '1700000000000' })).rejects.toMatchObject({
      desc: '日期格式不正确：xszYxq',
    })
  })

  // The same steps run once for each action set, with a vehicle that belongs to the role signed
  // in.
  it.each([
    ['the driver', 'DRIVER-TAB', driverVehicle, 'VEH-DRV1-3'],
    ['the shipper', 'HZ-TAB', enterpriseVehicle, 'VEH-HZ1-3'],
  ])("takes %s's vehicle sent back whole as the form read it, but not the row and use state the answer carried", async (_who, role, api, vehicleId) => {
    signIn(role)
    // the licence's second page is missing, so the answer marks the row "-90"
    const read = (await api.findOneVehicle({ vehicleId })).data!
    expect(read).toMatchObject({ status: '-90', isUsing: 1 })
    // Sends the whole answer back with isUsing changed to 2. The use state belongs to the binding,
    // so the edit must leave it at 1 while the new wkcc is kept.
    await api.updateVehicle({ ...read, xszPicId2: 'IMG-NEW-xsz2', isUsing: 2, wkcc: '9000x2500x3800' })
    const after = (await api.findOneVehicle({ vehicleId })).data!
    expect(after).toMatchObject({ xszPicId2: 'IMG-NEW-xsz2', isUsing: 1, wkcc: '9000x2500x3800', vehicleNo: read.vehicleNo })
    expect(after.status).toBeUndefined()
  })
})
