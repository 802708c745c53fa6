// The scrap-line look-ups after a lost answer: the record as sent, made since the tap (a
// twin made a minute before is not it), and a look-up without an answer rejects.
import { describe, expect, it } from 'vitest'
import { TransportFailure } from '@/host/fake'
import { queryManageOtherHzList } from '@/core/api/managed-shipper'
import { srTransOrderQuery } from '@/core/api/steel-waybill'
import { queryDriverPayeeList } from '@/core/api/waybill'
import { platformMillis } from '@/core/platform-clock'
import { cardWasAdded, loadingWasMade, shipperWasRegistered } from './lookups'

/**
 * The tap is a number, as the look-ups take it for `since`, while the records carry their times as
 * text. AFTER is 2 seconds past the tap and MINUTE_BEFORE 60 seconds ahead of it.
 */
const TAP = platformMillis('2026-12-29 09:30:00')
const AFTER = '2026-12-29 09:30:02'
const MINUTE_BEFORE = '2026-12-29 09:29:00'

/**
 * Holds the six fields that loadingWasMade compares. The cases spread it into a record and change
 * one thing at a time, so each refusal has a single cause.
 */
const SENT = { supplyEntId: 'E1', busEntId: 'B1', purchaseEntId: 'S1', driverId: 'D1', vehicleId: 'V1', loadReceiptImgId: 'U-9' }

describe('a lost loading', () => {
  it.each([
    ['made since the tap: the answer the insert would have given', [{ id: 'SR-7', ...SENT, loadTime: AFTER }], { code: '0000', data: 'SR-7' }],
    ['the same loading a minute before the tap', [{ id: 'SR-6', ...SENT, loadTime: MINUTE_BEFORE }], false],
    ['another loading photo', [{ id: 'SR-8', ...SENT, loadReceiptImgId: 'U-1', loadTime: AFTER }], false],
    ['no waybills', [], false],
  ])('%s', async (_case, list, found) => {
    // The waybill query wraps its rows in `data.list`; the two other queries give the array as
    // `data` itself.
    fake.http.answer(srTransOrderQuery, { code: '0000', data: { list } })
    await expect(loadingWasMade('13800000002', SENT, TAP)).resolves.toEqual(found)
    // listQuery sets the limit as the number 100, but the recorded request holds it as text, so
    // the expected value is '100'.
    expect(fake.http.calls(srTransOrderQuery)[0]?.data).toMatchObject({ loadAccount: '13800000002', limit: '100' })
  })
})

describe('a lost receiving card', () => {
  // The number alone does not prove the card was added by this send. A card without a time cannot
  // be placed after the tap, so it counts as not found.
  it.each([
    ['added since the tap', [{ skAccountNo: '6222020200118877002', createTime: AFTER }], true],
    ['the same number added before', [{ skAccountNo: '6222020200118877002', createTime: MINUTE_BEFORE }], false],
    ['a card without a time', [{ skAccountNo: '6222020200118877002' }], false],
    ['another number', [{ skAccountNo: '6222020200118877003', createTime: AFTER }], false],
  ])('%s', async (_case, data, found) => {
    fake.http.answer(queryDriverPayeeList, { code: '0000', data })
    await expect(cardWasAdded('ENT-1', '6222020200118877002', TAP)).resolves.toBe(found)
    expect(fake.http.calls(queryDriverPayeeList)[0]?.data).toMatchObject({ enterpriseId: 'ENT-1' })
  })
})

describe('a lost registration of a managed shipper', () => {
  // Phone, ID number and time must all fit. The second record has the right phone and time, and
  // its ID number differs only in the last two digits, which is enough to refuse it.
  it.each([
    ['registered since the tap', [{ account: '13700000001', legalRepresentativeNo: '130104198805052233', createTime: AFTER }], true],
    ['another person with that phone', [{ account: '13700000001', legalRepresentativeNo: '130104198805052241', createTime: AFTER }], false],
    ['bound before the tap', [{ account: '13700000001', legalRepresentativeNo: '130104198805052233', createTime: MINUTE_BEFORE }], false],
  ])('%s', async (_case, data, found) => {
    fake.http.answer(queryManageOtherHzList, { code: '0000', data })
    await expect(shipperWasRegistered('13700000001', '130104198805052233', TAP)).resolves.toBe(found)
  })
})

describe('a look-up without an answer', () => {
  // An answer without a list is not an empty list: `data` is undefined, so listOf throws and the
  // look-up rejects, whereas the empty list under "no waybills" resolves to false. A caller can
  // thus tell "not made" from "not known".
  it.each([
    ['no network', () => new TransportFailure()],
    ['an answer without a list', () => ({ code: '0000' })],
  ])('rejects: %s', async (_case, answer) => {
    for (const path of [srTransOrderQuery.path, queryDriverPayeeList.path, queryManageOtherHzList.path]) fake.http.answer(path, answer)
    // The arguments do not matter here, since each look-up rejects before it compares a record.
    await expect(loadingWasMade('a', SENT, TAP)).rejects.toBeDefined()
    await expect(cardWasAdded('ENT-1', '1', TAP)).rejects.toBeDefined()
    await expect(shipperWasRegistered('1', '2', TAP)).rejects.toBeDefined()
  })
})
