import { describe, expect, it } from 'vitest'
import { charterDays, charterOutcome, checkedDays, receiveOrderCharterFields, CHARTER_TEXTS, type CharterChoices } from './charter-take'

const names = (begin: unknown, end: unknown) => charterDays(begin, end).map((d) => d.name)

describe('the charter days of the take screen', () => {
  it.each<[string, unknown, unknown, string[]]>([
    ['every day of the period, both ends included', '2027-01-04 08:00:00', '2027-01-06 20:00:00', ['2027-01-04', '2027-01-05', '2027-01-06']],
    ['an end earlier in its day than the start still counts its day', '2027-01-04 08:00:00', '2027-01-06 06:00:00', ['2027-01-04', '2027-01-05', '2027-01-06']],
    ['a one-day period with equal ends', '2027-01-12 00:00:00', '2027-01-12 00:00:00', ['2027-01-12']],
    ['dates without times', '2027-01-30', '2027-02-02', ['2027-01-30', '2027-01-31', '2027-02-01', '2027-02-02']],
    ['across the end of a year', '2026-12-31 23:00:00', '2027-01-01 01:00:00', ['2026-12-31', '2027-01-01']],
    ['an end before the start', '2027-01-06', '2027-01-04', []],
    ['a missing date (a goods order that failed to load)', undefined, '2027-01-04', []],
    ['an unreadable date', 'soon', '2027-01-04', []],
  ])('%s', (_label, begin, end, expected) => {
    expect(names(begin, end)).toEqual(expected)
  })

  it('takes time stamps and starts every day unchecked; a broken period of years is cut at a year', () => {
    const start = new Date(2027, 0, 4, 8).getTime()
    // the end falls an hour earlier in its day than the start
    const days = charterDays(start, start + 86_400_000 - 3_600_000)
    expect(days).toEqual([
      { name: '2027-01-04', checked: false },
      { name: '2027-01-05', checked: false },
    ])
    expect(charterDays('2027-01-01', '2031-01-01')).toHaveLength(366)
  })
})

const base = (): CharterChoices => ({
  fastCode: '3951',
  days: [
    { name: '2027-01-04', checked: false },
    { name: '2027-01-05', checked: true },
    { name: '2027-01-06', checked: true },
  ],
  checked: true,
  checkeds: true,
  driver: { id: 'DRV-001', name: '张建国', idCard: '320102198001011234' },
  vehicle: { vehicleId: 'VEH-001', vehicleNo: '苏A12345' },
})

describe('the checks of "确认接单", in their order', () => {
  it.each<[string, Partial<CharterChoices>, ReturnType<typeof charterOutcome>]>([
    ['an empty take code (checked before anything else)', { fastCode: '', checked: false, driver: {} }, { toast: CHARTER_TEXTS.noCode }],
    ['no day checked', { days: base().days.map((d) => ({ ...d, checked: false })) }, { toast: CHARTER_TEXTS.noDay }],
    ['the tax consent missing', { checkeds: false }, { toast: CHARTER_TEXTS.noConsent }],
    ['the agreement consent missing', { checked: false }, { toast: CHARTER_TEXTS.noConsent }],
    ['neither driver nor vehicle: the driver is asked for first', { driver: {}, vehicle: {} }, { toast: CHARTER_TEXTS.noDriver }],
    ['a driver without a vehicle', { vehicle: {} }, { toast: CHARTER_TEXTS.noVehicle }],
    ['a driver under review', { driver: { ...base().driver, status: '-90' } }, { blocked: true }],
    ['a vehicle under review', { vehicle: { vehicleId: 'VEH-001', status: -90 } }, { blocked: true }],
    ['a code of blanks passes: the platform judges it', { fastCode: '  ' }, { sign: true }],
  ])('%s', (_label, change, outcome) => {
    expect(charterOutcome({ ...base(), ...change })).toEqual(outcome)
  })
})

describe('the take request', () => {
  it('sends the checked days earliest first whatever order they were checked in, the price of the order and the code as typed', () => {
    const choices = base()
    // checked last, listed first
    choices.days[0].checked = true
    const fields = receiveOrderCharterFields(
      { id: 'GO-C01', goodsOrderNo: 'BC2026120001', freightUnitPrice: '800', enterpriseId: 'ENT-HZ-01' },
      { ...choices, fastCode: ' 3951' },
      'SIGN-1',
    )
    expect(checkedDays(choices.days)).toEqual(['2027-01-04', '2027-01-05', '2027-01-06'])
    expect(fields).toEqual({
      orderType: 10,
      goodsOrderId: 'GO-C01',
      contractName: '张建国',
      upEstimateMoney: 0,
      contractIdentityId: '320102198001011234',
      unitPrice: '800',
      curVehicleId: 'VEH-001',
      curCarriageId: 'DRV-001',
      curVehicleType: 10,
      goodsOrderNum: 'BC2026120001',
      driverSignImgId: 'SIGN-1',
      enterpriseId: 'ENT-HZ-01',
      fastCode: ' 3951',
      sendTimeList: '["2027-01-04","2027-01-05","2027-01-06"]',
    })
  })
})
