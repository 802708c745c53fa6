// What the seeds promise the screens: figures that agree with each other and look-alike
// fields that tell the records apart.
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../server.ts'
import { waybills } from '../records/waybills.ts'

const cents = (v: unknown) => Math.round(Number(v) * 100)

describe('seeded waybills', () => {
  const db = createSandbox().db
  const all = waybills(db).list()

  it('split a captain share and the amount kept back so that together they are the settled freight', () => {
    const shared = all.filter((w) => String(w.jjrMoney ?? '') !== '')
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
    const children = async (code: string) => (await box.call('/areaDictInfoCtrl/queryForList.do', { code }, undefined)) as unknown as { code: string; name: string }[]
    const cities = await children('44')
    const bare = []
    for (const c of cities) if ((await children(c.code)).length === 0) bare.push(c.name)
    expect(bare).toEqual(['东莞市'])
  })
})
