/*
 * Calls the helpers of the recovery waybill lists with plain values and compares what they return,
 * without mounting a page. Status codes are given both as numbers and as text, since the helpers
 * convert them before comparing. The completion test passes in a fixed moment, so its result
 * depends neither on the clock nor on the zone of the machine.
 */
import { describe, expect, it } from 'vitest'
import { completionBody, inTransit, listQuery, offersActions, srMapUrl, supplierListQuery, visibleRows, weightText } from './recovery-waybills'

describe('recovery waybill list', () => {
  it('asks once for 100 rows of the account', () => {
    expect(listQuery('13800000002')).toEqual({ loadAccount: '13800000002', limit: 100, offset: 0, currentPage: 0, pageNum: 0, pageSize: 100 })
  })

  it("asks once for 100 of the supplier's waybills, the deleted ones left to the back end", () => {
    expect(supplierListQuery('ENT-1')).toEqual({ statusNoDeleted: '1', supplyEntIdOrBossEntId: 'ENT-1', limit: 100, offset: 0, currentPage: 0, pageNum: 0, pageSize: 100 })
  })

  // On the driver's list the status alone decides; on the supplier's list the role must be the
  // scrap driver's too. So '10' is offered to DRIVER-ZSZY-TAB there but not to ZSZY-TAB.
  it.each([
    ['driver', 'DRIVER-ZSZY-TAB', 10, true],
    ['driver', 'DRIVER-ZSZY-TAB', 50, false],
    ['supplier', 'DRIVER-ZSZY-TAB', '10', true],
    ['supplier', 'DRIVER-ZSZY-TAB', 50, false],
    ['supplier', 'ZSZY-TAB', 10, false],
    ['supplier', 'ZSZY-TAB', '10', false],
  ] as const)('the %s list as %s offers the actions at status %s: %s', (kind, role, status, expected) => {
    expect(offersActions(kind, role, { status })).toBe(expected)
  })

  it('hides deleted rows whether the code is text or number, keeps the order, takes the first 100', () => {
    const rows = [{ id: 'a', status: 10 }, { id: 'b', status: '-10' }, { id: 'c', status: -10 }, { id: 'd', status: '50' }]
    expect(visibleRows(rows).map((r) => r.id)).toEqual(['a', 'd'])
    expect(visibleRows(undefined)).toEqual([])
    // None of the 120 rows is deleted, so exactly 100 remain. The cut comes before the filter: a
    // deleted row among the first 100 would leave 99, not pull in the next one.
    const many = Array.from({ length: 120 }, (_, i) => ({ id: String(i), status: 10 }))
    expect(visibleRows(many)).toHaveLength(100)
  })

  it.each([
    [10, true],
    ['10', true],
    [50, false],
    ['', false],
    [undefined, false],
  ])('status %s in transit: %s', (status, expected) => {
    expect(inTransit({ status })).toBe(expected)
  })

  // The weight is converted only to test for zero, so '0' is hidden like 0, while '12.5' is shown
  // as it was sent with the unit added.
  it.each([
    [undefined, ''],
    [0, ''],
    ['0', ''],
    ['12.5', '12.5吨'],
  ])('weight %s shows %s', (w, expected) => {
    expect(weightText({ loadNewWeight: w })).toBe(expected)
  })

  it('completes with the arrival in China time whatever the zone of the phone, the coordinates only of a fix', () => {
    // Months count from 0, so 11 is December. 01:05:03 UTC is 09:05:03 in China, eight hours
    // ahead.
    const at = new Date(Date.UTC(2026, 11, 28, 1, 5, 3))
    expect(completionBody('S1', at)).toEqual({ status: 50, arrivedTime: '2026-12-28 09:05:03', id: 'S1' })
    expect(completionBody('S1', at, { longitude: 114.5, latitude: 38.04 })).toMatchObject({ longitude: 114.5, latitude: 38.04 })
    // A coordinate of 0 counts as no fix, so both fields are left out of the body instead of being
    // sent as 0.
    expect(completionBody('S1', at, { longitude: 0, latitude: 0 })).not.toHaveProperty('longitude')
  })

  // The address holds "#" and "&" on purpose: unencoded, "&" would start a new parameter and "#"
  // would cut off the rest, the id included.
  it('encodes the map query', () => {
    expect(srMapUrl({ id: 'S1', destLat: '38.0', destLon: '114.5', purchaseEntAddress: '钢城路1号#2&门' })).toBe(
      '/pages/steelRecovery/driver/transport-map?lat=38.0&lon=114.5&address=' + encodeURIComponent('钢城路1号#2&门') + '&id=S1',
    )
  })
})
