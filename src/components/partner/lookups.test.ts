// The partner look-ups after a lost answer: the record as sent, made since the tap (an
// identical dispatch a minute before is not it), and a look-up without an answer rejects.
import { describe, expect, it } from 'vitest'
import { TransportFailure } from '@/host/fake'
import { pmxBasicVehicleQueryList, queryByPageAppHz } from '@/core/api/pmx'
import { platformMillis } from '@/core/platform-clock'
import { dispatchWasMade, vehicleWasAdded } from './lookups'

const TAP = platformMillis('2026-12-29 09:30:00')
const AFTER = '2026-12-29 09:30:03'
const MINUTE_BEFORE = '2026-12-29 09:29:00'

const SENT = { fhrName: '何经理', fhrPhone: '139', fhrAddress: '3号', shrName: '陶瓷客户1', shrPhone: '136', shrAddress: '8号', vehicleNo: '粤E67890', vehicleNoColor: '2', brand: '', entDeptId: 'D1' }

describe('a lost dispatch', () => {
  it.each([
    ['dispatched since the tap', [{ id: 'PMX-N1', ...SENT, driverName: '李强', createTime: AFTER }], SENT, true],
    ['the same dispatch a minute before', [{ id: 'PMX-N0', ...SENT, createTime: MINUTE_BEFORE }], SENT, false],
    ['another vehicle', [{ id: 'PMX-N1', ...SENT, vehicleNo: '粤E12345', createTime: AFTER }], SENT, false],
    ['a driver sent that the waybill lacks', [{ id: 'PMX-N1', ...SENT, driverName: '', createTime: AFTER }], { ...SENT, driverName: '李强' }, false],
  ])('%s', async (_case, rows, sent, found) => {
    fake.http.answer(queryByPageAppHz, { code: '0000', rows, total: rows.length })
    await expect(dispatchWasMade(sent, TAP)).resolves.toBe(found)
    expect(fake.http.calls(queryByPageAppHz)[0]?.data).toMatchObject({ orderStatus: '10', offset: '0' })
  })
})

describe('a lost vehicle record', () => {
  const body = { vehicleNo: '粤E55555', vehicleNoColor: '1', driverName: '陈', driverPhone: '138', driverIdCard: '44' }
  it.each([
    ['added since the tap', [{ id: 'PV-9', ...body, createTime: AFTER }], true],
    ['the same plate recorded before', [{ id: 'PV-8', ...body, createTime: MINUTE_BEFORE }], false],
    ['another driver', [{ id: 'PV-9', ...body, driverName: '李', createTime: AFTER }], false],
  ])('%s', async (_case, data, found) => {
    fake.http.answer(pmxBasicVehicleQueryList, { code: '0000', data })
    await expect(vehicleWasAdded('D1', body, TAP)).resolves.toBe(found)
    expect(fake.http.calls(pmxBasicVehicleQueryList)[0]?.data).toMatchObject({ relationId: 'D1' })
  })

  it.each([
    ['no network', () => new TransportFailure()],
    ['an answer without a list', () => ({ code: '0000' })],
  ])('a look-up without an answer rejects: %s', async (_case, answer) => {
    fake.http.answer(pmxBasicVehicleQueryList, answer)
    fake.http.answer(queryByPageAppHz, answer)
    await expect(vehicleWasAdded('D1', body, TAP)).rejects.toBeDefined()
    await expect(dispatchWasMade(SENT, TAP)).rejects.toBeDefined()
  })
})
