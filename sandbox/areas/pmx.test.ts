/*
 * Drives the partner actions through the sandbox's call and checks the answers together with the
 * stores behind them. Every test builds its own box, so what one test writes is not seen by the
 * next, and the expected counts rest on the seeded rows; adding a seed row can change them.
 * Sessions are put straight into the session map, so no login runs, and the token given last to
 * call decides who is acting. A waybill moves through the steps 10, 15, 20 and 99, and most
 * refusals turn on which account or department owns the row.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox, type Sandbox } from '../server.ts'
import { pmxGoodsRecords, pmxWaybills } from '../records/pmx.ts'
import { positions } from '../records/positions.ts'
import type { Answer } from '../types.ts'
import * as pmxApi from '../../src/core/api/pmx.ts'
import * as steelWaybillApi from '../../src/core/api/steel-waybill.ts'

/** The partner driver ("pd"), the partner shipper ("ps") and the freight driver ("fd"). */
type Box = Omit<Sandbox, 'call'> & { call: (...a: Parameters<Sandbox['call']>) => Promise<Answer> }

/**
 * The original call is bound and kept before the property is overwritten; a wrapper that looked up
 * b.call when run would call itself without end. Only the type changes: arguments pass straight
 * through, and the cast lets the tests read code, data and rows from an Answer.
 */
function box(): Box {
  const b = createSandbox()
  const call = b.call.bind(b)
  b.call = (...a: Parameters<Sandbox['call']>) => call(...a) as Promise<Answer>
  // The map key is the token the tests pass to call. The driver's account is also the
  // driverAccount on its waybills and the relationId of its vehicle records, so these values must
  // stay equal.
  b.db.sessions.set('pd', { token: 'pd', account: '13800000003', role: 'PMX-TAB' })
  b.db.sessions.set('ps', { token: 'ps', account: 'pmxhz001', role: 'PMX-HZ-TAB' })
  // A valid session of a different role, so an empty list or a refusal for it does not come from a
  // missing login.
  b.db.sessions.set('fd', { token: 'fd', account: '13800000001', role: 'DRIVER-TAB' })
  return b as Box
}

/**
 * Spread into a record before any override, so a later key such as an empty imgPic3 replaces the
 * one given here.
 */
const T = (t: string) => ({ actionTime: t, imgPic1: 'I1', imgPic2: 'I2', imgPic3: 'I3' })
/**
 * Reads the store at the moment of the call, so it shows the step after the last action; an
 * unknown id gives undefined.
 */
const step = (b: Box, id: string) => pmxWaybills(b.db).find(id)?.finishedLink
const records = (b: Box, id: string) => pmxGoodsRecords(b.db).list((r) => r.transOrderId === id)

describe('stand-in: the partner waybill lists', () => {
  it('each side lists its own waybills by step with their records, and counts the steps it has', async () => {
    const b = box()
    const mine = await b.call(pmxApi.pmxTransOrderQuery, { orderStatus: '99', limit: '10', offset: '0' }, 'pd')
    expect(mine.rows?.map((r) => (r as { id: string }).id)).toEqual(['PMX-99'])
    expect((mine.rows?.[0] as { recordList: unknown[] }).recordList).toHaveLength(2)
    // The second page of 11 finished waybills: skipping 10 leaves one row, while total still
    // counts all 11.
    const hz = await b.call(pmxApi.queryByPageAppHz, { orderStatus: '99', limit: '10', offset: '10' }, 'ps')
    expect(hz).toMatchObject({ code: '0000', total: 11 })
    expect(hz.rows).toHaveLength(1)
    // toEqual fixes the order too, with 98 after 99. The steps before the finish add up to 1 + 2 +
    // 1 = 4, the unfinished count the homes test expects for this driver.
    expect((await b.call(pmxApi.getFinishedLinkStatusCountApp, {}, 'pd')).data).toEqual([
      { finishedLink: '10', statusCount: 1 },
      { finishedLink: '15', statusCount: 2 },
      { finishedLink: '20', statusCount: 1 },
      { finishedLink: '99', statusCount: 1 },
      { finishedLink: '98', statusCount: 1 },
    ])
    // another role's session sees no partner waybill on either side
    expect((await b.call(pmxApi.pmxTransOrderQuery, { orderStatus: '10' }, 'fd')).rows).toEqual([])
    // The driver's token on the shipper's action is answered with an empty list, not an error, so
    // screens can show it as no waybills.
    expect((await b.call(pmxApi.getFinishedLinkStatusCountAppHz, {}, 'pd')).data).toEqual([])
  })
})

describe('stand-in: the partner steps', () => {
  it('a waybill runs confirm, load, unload, and the corrections keep it finished', async () => {
    const b = box()
    // Spread into the confirmation, which copies the driver's ID number onto the waybill while
    // keeping the dispatched plate.
    const driver = { driverName: '陈志强', driverPhone: '13800000003', driverIdCard: '440606199103037890' }
    // the plate is the dispatch's, not the request's
    expect(await b.call(pmxApi.proxyDriverConfirmation, { id: 'PMX-10', vehicleNo: '粤Z00000', ...driver, updateVehicleRecord: 'false' }, 'pd')).toMatchObject({ code: '0000' })
    expect(pmxWaybills(b.db).find('PMX-10')).toMatchObject({ finishedLink: '15', vehicleNo: '粤E12345', driverIdCard: '440606199103037890' })

    // The load is accepted without photos here, and moves the waybill from 15 to 20.
    expect(await b.call(pmxApi.insertLoadGoodsRecord, { transOrderId: 'PMX-10', loadOrUnload: '10', actionTime: '2026-12-28 09:00:00' }, 'pd')).toMatchObject({ code: '0000' })
    expect(step(b, 'PMX-10')).toBe('20')
    // The store gives the load record its id, and the unload below has to name that record, so it
    // is read back before the texts are built.
    const [stored] = records(b, 'PMX-10')
    // Load and unload travel as JSON strings inside flat form fields. The load carries the id of a
    // stored record; the unload has none because it is still to be made.
    const loadText = JSON.stringify({ id: stored.id, transOrderId: 'PMX-10', ...T('2026-12-28 09:00:00'), loadOrUnload: '10' })
    const unloadText = JSON.stringify({ transOrderId: 'PMX-10', ...T('2026-12-28 15:00:00'), loadOrUnload: '20' })
    // The shipper unloads what the driver loaded: both sides can act on the same waybill, and the
    // step goes from 20 to 99.
    expect(await b.call(pmxApi.insertUnloadGoodsRecord, { transOrderId: 'PMX-10', load: loadText, unload: unloadText }, 'ps')).toMatchObject({ code: '0000' })
    expect(step(b, 'PMX-10')).toBe('99')
    const unloadId = records(b, 'PMX-10').find((r) => r.loadOrUnload === '20')!.id
    // a second unload is refused; the correction names the stored one
    expect(await b.call(pmxApi.insertUnloadGoodsRecord, { transOrderId: 'PMX-10', load: loadText, unload: unloadText }, 'pd')).toMatchObject({ msg: '运单当前环节不能进行此操作' })
    // The id is what makes this a correction. Only the time differs from the stored unload, 16:00
    // instead of 15:00.
    const corrected = JSON.stringify({ id: unloadId, transOrderId: 'PMX-10', ...T('2026-12-28 16:00:00'), loadOrUnload: '20' })
    expect(await b.call(pmxApi.updateUnloadGoodsRecord, { transOrderId: 'PMX-10', load: loadText, unload: corrected }, 'pd')).toMatchObject({ code: '0000' })
    // Still one load and one unload: the correction replaced the stored record and did not add a
    // third.
    expect(records(b, 'PMX-10')).toHaveLength(2)
    expect(records(b, 'PMX-10').find((r) => r.id === unloadId)?.actionTime).toBe('2026-12-28 16:00:00')
  })

  // change is spread last so that a row can spoil a single field of an otherwise complete unload.
  // Without an id the key is left out altogether, which is the form an insert expects.
  const unload = (id?: string, change: Record<string, string> = {}) => JSON.stringify({ ...(id ? { id } : {}), transOrderId: 'PMX-20', ...T('2026-12-28 15:00:00'), ...change })
  // The rows that test the unload pass PGR-2, so that the load is not what gets refused; the row
  // that tests the load passes PGR-3.
  const load = (id?: string) => JSON.stringify({ ...(id ? { id } : {}), transOrderId: 'PMX-20', ...T('2026-12-28 08:10:00') })

  it.each([
    ['a waybill of another driver', pmxApi.insertLoadGoodsRecord.path, { transOrderId: 'PMX-11', actionTime: '2026-12-28 09:00:00' }, 'pd', '运单不存在'],
    ['a freight driver', pmxApi.insertLoadGoodsRecord.path, { transOrderId: 'PMX-15', actionTime: '2026-12-28 09:00:00' }, 'fd', '运单不存在'],
    ['a second load', pmxApi.insertLoadGoodsRecord.path, { transOrderId: 'PMX-16', actionTime: '2026-12-28 09:00:00' }, 'pd', '装货记录已存在'],
    ['a load time without seconds', pmxApi.insertLoadGoodsRecord.path, { transOrderId: 'PMX-15', actionTime: '2026-12-28 09:00' }, 'pd', '装货时间格式应为YYYY-MM-DD HH:mm:ss'],
    ['a confirmation without the ID number', pmxApi.proxyDriverConfirmation.path, { id: 'PMX-10', driverName: 'a', driverPhone: '1' }, 'pd', '请填写完整的司机信息'],
    ['an unload without its third photo', pmxApi.insertUnloadGoodsRecord.path, { transOrderId: 'PMX-20', load: load('PGR-2'), unload: unload(undefined, { imgPic3: '' }) }, 'pd', '请上传卸货的三张照片'],
    ['an unload naming another load record', pmxApi.insertUnloadGoodsRecord.path, { transOrderId: 'PMX-20', load: load('PGR-3'), unload: unload() }, 'pd', '装货记录不存在'],
    ['an unload inserted with an id', pmxApi.insertUnloadGoodsRecord.path, { transOrderId: 'PMX-20', load: load('PGR-2'), unload: unload('PGR-4') }, 'pd', '卸货记录不存在'],
    ['an unload that is no JSON', pmxApi.insertUnloadGoodsRecord.path, { transOrderId: 'PMX-20', load: load('PGR-2'), unload: '{' }, 'pd', '卸货信息不完整'],
  ])('refuses %s and changes nothing', async (_name, action, fields, token, msg) => {
    const b = box()
    // A deep copy, because a handler that changed a stored row in place could otherwise change
    // this snapshot as well, and the comparison below would pass wrongly.
    const before = structuredClone([pmxWaybills(b.db).list(), pmxGoodsRecords(b.db).list()])
    // The message is compared as well as the code, since every refusal shares 9999 and a row could
    // otherwise pass for a different reason.
    expect(await b.call(action, fields, token)).toMatchObject({ code: '9999', msg })
    expect([pmxWaybills(b.db).list(), pmxGoodsRecords(b.db).list()]).toEqual(before)
  })

  it('keeps the position uploads of the own partner waybills only', async () => {
    const b = box()
    const up = steelWaybillApi.pmxVehicleLocationUpload
    expect(await b.call(up, { transId: 'PMX-15', lon: '113.29', lat: '22.8' }, 'pd')).toMatchObject({ code: '0000' })
    expect(await b.call(up, { transId: 'PMX-11', lon: '113.29', lat: '22.8' }, 'pd')).toMatchObject({ msg: '运单不存在' })
    // The whole store is compared, so this also shows that the refused upload for PMX-11 left no
    // position behind.
    expect(positions(b.db).list().map((p) => p.transId)).toEqual(['PMX-15'])
  })

  it('answers the vehicle records of the own account or department only', async () => {
    const b = box()
    // Maps data without a guard, so an answer lacking a list would throw here. The empty result
    // expected for the driver is therefore a real empty list, not a refusal.
    const list = (relationId: string, token: string) => b.call(pmxApi.pmxBasicVehicleQueryList, { relationId }, token).then((r) => (r.data as { vehicleNo: string }[]).map((v) => v.vehicleNo))
    expect(await list('13800000003', 'pd')).toEqual(['粤E12345'])
    expect(await list('ENT-PMX-01-D1', 'ps')).toEqual(['粤E12345', '粤E67890'])
    expect(await list('ENT-PMX-01-D1', 'pd')).toEqual([])
  })
})

describe('stand-in: the partner vehicle records', () => {
  // Has no relationId, because the owner is what the tests vary; an insert must add one.
  const body = { vehicleNoColor: '2', vehicleNo: '粤E1234挂', driverName: '王五', driverPhone: '13900000051', driverIdCard: '440606199001011234' }

  it('a shipper adds, reads, updates (the plate and owner stay) and deletes its department records', async () => {
    const b = box()
    expect(await b.call(pmxApi.pmxBasicVehicleInsert, { ...body, relationId: 'ENT-PMX-01-D1' }, 'ps')).toMatchObject({ code: '0000' })
    const list = await b.call(pmxApi.pmxBasicVehicleQueryList, { relationId: 'ENT-PMX-01-D1' }, 'ps')
    // The new record's id is looked up by its plate in the department's list.
    const added = (list.data as { id: string; vehicleNo: string }[]).find((v) => v.vehicleNo === '粤E1234挂')
    expect(added).toBeDefined()
    const id = added?.id ?? ''
    // Sends a new plate, a new owner and a new driver name at once. The read below shows that only
    // the name was taken, so an update cannot move a record to another account.
    await b.call(pmxApi.pmxBasicVehicleUpdate, { ...body, id, vehicleNo: '粤E99999', relationId: '13800000003', driverName: '赵六' }, 'ps')
    expect((await b.call(pmxApi.pmxBasicVehicleQueryById, { id }, 'ps')).data).toMatchObject({ vehicleNo: '粤E1234挂', relationId: 'ENT-PMX-01-D1', driverName: '赵六' })
    expect(await b.call(pmxApi.pmxBasicVehicleDeleteById, { id }, 'ps')).toMatchObject({ code: '0000' })
    expect(await b.call(pmxApi.pmxBasicVehicleQueryById, { id }, 'ps')).toMatchObject({ code: '9999' })
  })

  it.each([
    ['another owner', { ...body, relationId: '13800000003' }, '无权为该账户添加车辆'],
    ['a lower-case plate', { ...body, vehicleNo: '浙a12345', relationId: 'ENT-PMX-01-D1' }, '请输入正确的车牌号'],
    ['no colour', { ...body, vehicleNoColor: '', relationId: 'ENT-PMX-01-D1' }, '请选择车辆颜色'],
  ])('an insert for %s is refused', async (_case, fields, msg) => {
    expect(await box().call(pmxApi.pmxBasicVehicleInsert, fields, 'ps')).toMatchObject({ code: '9999', msg })
  })

  it("a session neither reads, changes nor deletes another owner's record", async () => {
    const b = box()
    // One set of fields serves all three actions. The answer says the vehicle does not exist, not
    // that access is denied.
    for (const path of ['queryById', 'update', 'deleteById']) {
      expect(await b.call(`/pmxBasicVehicle/${path}.do`, { ...body, id: 'PV-1' }, 'ps')).toMatchObject({ code: '9999', msg: '车辆不存在' })
    }
    // The owner can still read the record, which shows that the refused delete above did not
    // remove it.
    expect(await b.call(pmxApi.pmxBasicVehicleQueryById, { id: 'PV-1' }, 'pd')).toMatchObject({ code: '0000' })
  })
})

describe('stand-in: the partner dispatch', () => {
  // Builds the four keys of one party from its prefix: fhr gives fhrName, fhrPhone, fhrArea and
  // fhrAddress.
  const party = (k: string, name: string) => ({ [`${k}Name`]: name, [`${k}Phone`]: '139', [`${k}Area`]: '440604', [`${k}Address`]: '3号' })
  const body = { ...party('fhr', '何经理'), ...party('shr', '梁仓管'), vehicleNo: '粤E12345', vehicleNoColor: '2', entDeptId: 'ENT-PMX-01-D1' }

  it("a dispatch makes a waybill to be confirmed for the shipper's enterprise, bound to the driver of that plate", async () => {
    const b = box()
    // The request tries to set the step to 99 and the enterprise to X. Both are ignored: the
    // waybill starts at 10 under the enterprise of the session.
    expect(await b.call(pmxApi.createPmxTransOrder, { ...body, finishedLink: '99', hzEnterpriseId: 'X' }, 'ps')).toMatchObject({ code: '0000' })
    // Relies on the list keeping insertion order, with the newest waybill last.
    const made = pmxWaybills(b.db).list().at(-1)
    expect(made).toMatchObject({ finishedLink: '10', hzEnterpriseId: 'ENT-PMX-01', driverAccount: '13800000003', fhrArea: '440604', shrName: '梁仓管' })
    // the cards show the region names the platform puts beside the codes
    expect(made).toMatchObject({ areaNameFhr: '广东省佛山市禅城区', areaNameShr: '广东省佛山市禅城区' })
  })

  it.each([
    ['a freight driver', body, 'fd'],
    ['another department', { ...body, entDeptId: 'ENT-HZ-01-D1' }, 'ps'],
    ['a lower-case plate', { ...body, vehicleNo: '浙a12345' }, 'ps'],
    ['no receiver', { ...body, shrName: '' }, 'ps'],
  ])('%s is refused and nothing is made', async (_case, fields, token) => {
    const b = box()
    // The length is a plain number taken before the call, so no copy of the rows is needed.
    const before = pmxWaybills(b.db).list().length
    expect(await b.call(pmxApi.createPmxTransOrder, fields, token)).toMatchObject({ code: '9999' })
    expect(pmxWaybills(b.db).list()).toHaveLength(before)
  })

  it('the vehicle choices follow the plate text; the sales staff are listed', async () => {
    const b = box()
    // The text matches anywhere in the plate: 678 is found inside 粤E67890 and not in 粤E12345.
    const rows = (await b.call(pmxApi.searchVehicles, { relationId: 'ENT-PMX-01-D1', name: '678', limit: '20', offset: '0' }, 'ps')).rows
    expect(rows?.map((r) => (r as { vehicleNo: string }).vehicleNo)).toEqual(['粤E67890'])
    expect(((await b.call(pmxApi.queryList, { position: '销售' }, 'ps')).data as { list: unknown[] }).list.length).toBeGreaterThan(0)
  })
})

describe('stand-in: the partner homes', () => {
  it("binds only the unbound unfinished waybills of the driver's own plates, and counts each side's unfinished waybills", async () => {
    const b = box()
    // Asks afresh on each call, so the same helper gives the count before and after the binding.
    const unfinished = async (who: string) => (await b.call(pmxApi.getUnfinishedTransOrderCount, {}, who)).data
    expect([await unfinished('pd'), await unfinished('ps'), await unfinished('fd')]).toEqual([4, 5, 0])
    // 粤E67890 is not among the driver's plates yet: nothing is bound
    expect((await b.call(pmxApi.bindDriverAccountWithRecentOrders, {}, 'pd')).data).toBe(0)
    // Registering the plate under the driver's own account is what makes its waybills bindable;
    // the same call gave 0 before this and gives 1 after it.
    await b.call(pmxApi.pmxBasicVehicleInsert, { vehicleNo: '粤E67890', vehicleNoColor: '2', driverName: '陈志强', driverPhone: '13800000003', driverIdCard: '440606199103037890', relationId: '13800000003' }, 'pd')
    // the shipper's call binds nothing to anyone
    expect((await b.call(pmxApi.bindDriverAccountWithRecentOrders, {}, 'ps')).data).toBe(0)
    expect((await b.call(pmxApi.bindDriverAccountWithRecentOrders, {}, 'pd')).data).toBe(1)
    expect(pmxWaybills(b.db).find('PMX-11')?.driverAccount).toBe('13800000003')
    // the finished waybills of that plate stay with nobody
    expect(pmxWaybills(b.db).list((w) => w.driverAccount === '' && w.vehicleNo === '粤E67890')).toHaveLength(10)
    // The one bound waybill raises the driver's count from 4 to 5.
    expect(await unfinished('pd')).toBe(5)
  })
})
