import { describe, expect, it } from 'vitest'
import {
  auditMode,
  contractListUrl,
  contractPage,
  endBounds,
  isOrganisation,
  normaliseIdCard,
  normaliseName,
  PERSON_NAME,
  pickEnd,
  pickStart,
  purchaseSearchText,
  qualificationBody,
  registrationBody,
  statisticsChoices,
  statRows,
} from './supplier'
import { IDCard } from '@/core/validators'

describe('shipper identity as typed', () => {
  it.each([
    [' 张三', '张三'],
    ['张三 ', '张三'],
    ['欧阳 娜娜', '欧阳 娜娜'],
    ['欧阳   娜娜', '欧阳 娜娜'],
    ['a \t b', 'a b'],
    ['', ''],
  ])('name %j becomes %j', (typed, kept) => expect(normaliseName(typed)).toBe(kept))

  it.each([
    ['13010419880505223x', '13010419880505223X'],
    ['1301 0419 8805 0522 33', '130104198805052233'],
    ['13010419880505-22a3', '1301041988050522' + '3'],
    ['x12', 'X12'],
  ])('ID number %j becomes %j', (typed, kept) => expect(normaliseIdCard(typed)).toBe(kept))

  it('a normalised 17 digits and a lower-case x passes the pattern', () => expect(IDCard.test(normaliseIdCard('13010519900707444x'))).toBe(true))
})

describe('statistics range', () => {
  it('bounds the end picker by the start and 60 days after it', () => {
    expect(endBounds('2024-01-01')).toEqual({ min: '2024-01-01', max: '2024-03-01' })
    expect(endBounds('')).toEqual({ min: '2000-01-01', max: '2099-12-31' })
  })

  it.each([
    ['an end more than 60 days after a new start comes back', { startDate: '', endDate: '2024-12-31' }, '2024-01-01', { startDate: '2024-01-01', endDate: '2024-03-01' }],
    ['an end within 60 days stays', { startDate: '', endDate: '2024-02-15' }, '2024-01-01', { startDate: '2024-01-01', endDate: '2024-02-15' }],
    ['a start after the end moves the end to it', { startDate: '2024-01-01', endDate: '2024-01-10' }, '2024-01-20', { startDate: '2024-01-20', endDate: '2024-01-20' }],
    ['no end stays no end', { startDate: '', endDate: '' }, '2024-05-05', { startDate: '2024-05-05', endDate: '' }],
  ])('start picked: %s', (_n, range, start, expected) => expect(pickStart(range, start)).toEqual(expected))

  it.each([
    ['a start more than 60 days before comes forward', { startDate: '2024-01-01', endDate: '' }, '2024-12-31', { startDate: '2024-11-01', endDate: '2024-12-31' }],
    ['across a leap day', { startDate: '2024-01-01', endDate: '' }, '2024-03-02', { startDate: '2024-01-02', endDate: '2024-03-02' }],
    ['a start within 60 days stays', { startDate: '2024-01-01', endDate: '' }, '2024-03-01', { startDate: '2024-01-01', endDate: '2024-03-01' }],
    ['an end before the start takes the start with it', { startDate: '2024-06-10', endDate: '' }, '2024-06-01', { startDate: '2024-06-01', endDate: '2024-06-01' }],
  ])('end picked: %s', (_n, range, end, expected) => expect(pickEnd(range, end)).toEqual(expected))

  it('never leaves a range inverted or longer than 60 days, whatever order the dates are picked in', () => {
    const days = ['2024-01-01', '2024-02-29', '2024-03-31', '2024-06-30', '2023-12-01']
    for (const a of days)
      for (const b of days)
        for (const r of [pickEnd(pickStart({ startDate: '', endDate: '' }, a), b), pickStart(pickEnd({ startDate: '', endDate: '' }, a), b)]) {
          expect(r.startDate <= r.endDate).toBe(true)
          expect((Date.parse(r.endDate) - Date.parse(r.startDate)) / 86400000).toBeLessThanOrEqual(60)
        }
  })
})

describe('statistics rows', () => {
  it('shows the four rows as the back end gives them, 0 for what is missing', () => {
    const rows = statRows({
      statByLoadDate: { count: 12, unloadNewWeight: '368.420', settlePurchaseMoney: '976313.00', settleExternalMoney: '951200.50' },
      statByUnloadDate: { count: 0 },
    })
    expect(rows.map((r) => [r.indicator, r.countUnit, r.netWeight, r.price, r.settlement])).toEqual([
      ['装货（已删除除外）', '12车', '368.420', '976313.00', '951200.50'],
      ['卸货（全部包含已删除）', '0车', '0', '0', '0'],
      ['卸货（审核通过未删除）', '0车', '0', '0', '0'],
      ['资金结算单金额', '0笔', '—', '—', '0'],
    ])
    expect(statRows(undefined)).toHaveLength(4)
  })

  it("lists the supplier's own enterprise first, then its shippers", () => {
    const own = { enterpriseId: 'E1', enterpriseName: '赵强', legalRepresentativeNo: '1301' }
    expect(statisticsChoices({ enterpriseId: 'E1' }, own, [{ name: '李', objectBId: 'E2', legalRepresentativeNo: '1302' }]).map((c) => c.objectBId)).toEqual(['E1', 'E2'])
    expect(statisticsChoices({}, own, undefined)).toHaveLength(1)
  })
})

describe('contracts and the real-name check', () => {
  it.each([
    [{ id: 'C1', status: '20' }, '', '/pages/steelRecovery/home/myContractStep?id=C1'],
    [{ id: 'C1', status: 30 }, 'E2', '/pages/steelRecovery/home/myContractStep?id=C1&internalId=E2'],
    [{ id: 'C1', status: '40' }, 'E2', '/pages/steelRecovery/home/myContractDetail?id=C1'],
    [{ id: 'C1', status: -10 }, '', '/pages/steelRecovery/home/myContractDetail?id=C1'],
  ])('contract %j opens %s', (c, shipper, url) => expect(contractPage(c, shipper)).toBe(url))

  it("returns a refused managed shipper's contract to that shipper's list, the own one to the session's", () => {
    expect(contractListUrl('ENT-SRHZ-01')).toBe('/pages/steelRecovery/home/myContract?id=ENT-SRHZ-01')
    expect(contractListUrl('')).toBe('/pages/steelRecovery/home/myContract')
  })

  it.each([
    [0, 'form'],
    ['20', 'form'],
    [10, 'review'],
    ['99', 'review'],
    ['-99', 'none'],
    [undefined, 'none'],
  ])('check state %j shows %s', (code, mode) => expect(auditMode(code)).toBe(mode))

  it('tells an organisation from a natural person by credit code and representative ID', () => {
    expect(isOrganisation({ creditCode: '91130100MA1ZSZY001', legalRepresentativeNo: '130102198202025678' })).toBe(true)
    expect(isOrganisation({ creditCode: '130102198202025678', legalRepresentativeNo: '130102198202025678' })).toBe(false)
    expect(isOrganisation(undefined)).toBe(false)
  })

  it.each([
    ['张三', true],
    ['欧阳娜娜', true],
    ['Anna·Li', true],
    ['张', false],
    ['张三1', false],
    ['<b>张三</b>', false],
    ['  ', false],
  ])('name %j is a person name: %s', (name, ok) => expect(PERSON_NAME.test(name)).toBe(ok))

  it('submits the person from the typed name and ID, in review, with the chosen purchaser; the shipper also with its account', () => {
    const record = { id: 'E', enterpriseName: '李春生', creditCode: '130104198805052233', legalRepresentativeTel: '13700000001', auditStatus: '0' }
    expect(qualificationBody(record, 'P1', false)).toEqual({ ...record, auditStatus: 10, legalRepresentative: '李春生', legalRepresentativeNo: '130104198805052233', submitAuditEntId: 'P1' })
    expect(qualificationBody(record, 'P1', true).account).toBe('13700000001')
  })

  it('registers a shipper with the region code, never the region text or the repeated phone', () => {
    const body = registrationBody({ phoneNo: '13612345678', name: '孙丽', identity: '1301', idCardImg1Id: 'I', areaCode: '130102', address: '路1号' })
    expect(body).toEqual({ phone: '13612345678', name: '孙丽', identity: '1301', legalRepresentative: '孙丽', legalRepresentativeImgId: 'I', area: '130102', address: '路1号', bizType: '60' })
  })

  it.each([
    ['', 'empty'],
    ['  ', 'empty'],
    ['华', 'short'],
    ['ab', 'ok'],
    ['华北', 'ok'],
  ])('purchaser search %j is %s', (t, kind) => expect(purchaseSearchText(t).kind).toBe(kind))
})
