// What the seeds promise the screens: figures that agree with each other and look-alike
// fields that tell the records apart.
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../server.ts'
import { waybills } from '../records/waybills.ts'
import { regionNames } from './regions.ts'
import { waybillParties } from '../lib/waybills.ts'
import * as commonApi from '../../src/core/api/common.ts'

/**
 * Whole cents keep float noise out of the comparison: 0.29 * 100 gives 28.999999999999996, which
 * rounds to 29.
 */
const cents = (v: unknown) => Math.round(Number(v) * 100)

describe('seeded waybills', () => {
  const db = createSandbox().db
  const all = waybills(db).list()

  it('split a captain share and the amount kept back so that together they are the settled freight', () => {
    // Missing, null and empty shares drop out, while a share of 0 stays in.
    const shared = all.filter((w) => String(w.jjrMoney ?? '') !== '')
    // Without this check an empty list would let the loop below pass with nothing compared.
    expect(shared.length).toBeGreaterThan(0)
    for (const w of shared) expect(cents(w.jjrMoney) + cents(w.remainMoney), String(w.id)).toBe(cents(w.upSettleMoney))
  })

  it('name each waybill by a transOrderId that is not its id', () => {
    for (const w of all) expect(String(w.transOrderId), String(w.id)).not.toBe(String(w.id))
  })
})

describe('seeded regions', () => {
  it('hold a city without districts, so the region pickers can stop at a city', async () => {
    const box = createSandbox()
    const children = async (code: string) => (await box.call(commonApi.regionChildren, { code }, undefined)) as unknown as { code: string; name: string }[]
    const cities = await children('44')
    const bare = []
    // A city is kept only when its own lookup comes back empty, so the exact match below also
    // requires districts for the other cities.
    for (const c of cities) if ((await children(c.code)).length === 0) bare.push(c.name)
    expect(bare).toEqual(['东莞市'])
  })
})

describe('region names of a code', () => {
  // In "449999" the province 44 matches but city 4499 does not, so the district is not looked up
  // and the province stands alone.
  it.each([
    ['440604', '广东省佛山市禅城区'],
    ['4419', '广东省东莞市'],
    ['44', '广东省'],
    ['449999', '广东省'],
    ['990101', ''],
    ['', ''],
  ])('%j reads %j', (code, names) => {
    expect(regionNames(code)).toBe(names)
  })

  it('are separated as the goods orders carry them', () => {
    expect(regionNames('440604', ' ')).toBe('广东省 佛山市 禅城区')
    // The absent district is filtered out before joining, so no separator trails.
    expect(regionNames('4419', ' ')).toBe('广东省 东莞市')
  })
})

describe('a new waybill\'s parties', () => {
  it('carry the region names of their codes when the order holds none', () => {
    const parties = waybillParties({ fhrArea: '440604', fhrAreaName: '' }, { shrArea: '4419' })
    expect(parties).toMatchObject({ areaNameFhr: '广东省佛山市禅城区', areaNameShr: '广东省东莞市' })
    // A name on the order wins over its code, here a different district, and loses its spaces.
    expect(waybillParties({ fhrArea: '440604', fhrAreaName: '广东省 佛山市 南海区' }, {}).areaNameFhr).toBe('广东省佛山市南海区')
  })
})
