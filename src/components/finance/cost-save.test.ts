// The cost form's saves: a lost creation looked up without taking an older twin for it,
// and a change built on the entry as it stands, never over another tab's change.
import { describe, expect, it } from 'vitest'
import { TransportFailure } from '@/host/fake'
import type { WlhyBookkeeping } from '@/core/types/finance'
import { changedElsewhereText, changedEntry, CostChangedElsewhere, costCreation, isEntrySent, rebase } from './cost-save'
import * as costBookApi from '@/core/api/cost-book'

const QUERY = costBookApi.wlhyBookkeepingQuery
const ENTRY: WlhyBookkeeping = { id: 'BK-1', vehicleId: 'V1', bookkeepType: '10', amount: '650.50', createDate: '2026-12-01 00:00:00', remark: '加油', status: '10', evidenceImg1: '', invoiceImg1: '' }
const DAY = new Date(2026, 11, 1).getTime()

function clashOf(run: () => unknown): string[] | undefined {
  try {
    run()
    return undefined
  } catch (e) {
    if (e instanceof CostChangedElsewhere) return e.labels
    throw e
  }
}

describe('a change built on the entry as it stands', () => {
  it.each([
    ['the other tab changed a field this form left alone: its value goes out', { amount: '700' }, { remark: '加油站B' }, { amount: '700', remark: '加油站B' }],
    ['both set the same value: no clash', { amount: '700' }, { amount: '700.00' }, { amount: '700' }],
    ['a day picked again on the same day is no change', { createDate: DAY, remark: '改' }, { createDate: '2026-12-01 00:00:00' }, { remark: '改', createDate: '2026-12-01 00:00:00' }],
    ['a refund changed elsewhere goes out without its sign, as the form edits it', { remark: '退' }, { amount: '-130' }, { amount: '130', remark: '退' }],
  ])('%s', (_case, typed, elsewhere, sent) => {
    const loaded = { ...ENTRY }
    const out = changedEntry(loaded, { ...loaded, ...typed }, { ...ENTRY, ...elsewhere, status: '20' })
    expect(out).toMatchObject(sent)
    // the rest is the entry as it stands now, nothing added
    expect(out.status).toBe('20')
    expect(Object.keys(out).sort()).toEqual(Object.keys({ ...ENTRY, ...sent }).sort())
  })

  it.each([
    ['the amount', { amount: '700' }, { amount: '720' }, ['消费金额']],
    ['a photo and the day', { evidenceImg1: 'A1', createDate: new Date(2026, 11, 2).getTime() }, { evidenceImg1: 'B1', createDate: '2026-12-03 00:00:00' }, ['日期', '现场照片']],
  ])('refuses to write %s back over a change made elsewhere since', (_case, typed, elsewhere, labels) => {
    expect(clashOf(() => changedEntry({ ...ENTRY }, { ...ENTRY, ...typed }, { ...ENTRY, ...elsewhere }))).toEqual(labels)
  })

  it('after a clash shows the entry as it stands, keeps what was typed, and the next save sends it', () => {
    const loaded = { ...ENTRY }
    const form = { ...ENTRY, amount: '700' }
    const fresh = { ...ENTRY, amount: '720', remark: '加油站B' }
    const next = rebase(loaded, form, fresh)
    expect(form).toMatchObject({ amount: '700', remark: '加油站B' })
    expect(changedEntry(next, form, fresh)).toMatchObject({ amount: '700', remark: '加油站B' })
    expect(changedElsewhereText(['现场照片', '现场照片', '日期'])).toBe('该费用已在其他页面修改（现场照片、日期），已为您更新，请核对后再保存')
  })
})

describe('a creation whose answer was lost', () => {
  const sent: WlhyBookkeeping = { vehicleId: 'V1', bookkeepType: '10', amount: '88.80', createDate: DAY, remark: '加油', refundReason: '' }
  const row = (id: string, more: WlhyBookkeeping = {}) => ({ ...sent, id, createDate: '2026-12-01 00:00:00', amount: '88.8', ...more })

  it('is the listed entry of that vehicle, day, category, amount, remark and photos', () => {
    expect(isEntrySent(row('a'), sent)).toBe(true)
    expect(isEntrySent(row('a', { amount: '-88.80' }), sent)).toBe(true)
    expect(isEntrySent(row('a', { remark: '加油2' }), sent)).toBe(false)
    expect(isEntrySent(row('a', { createDate: '2026-12-02 00:00:00' }), sent)).toBe(false)
    expect(isEntrySent(row('a', { evidenceImg1: 'P1' }), sent)).toBe(false)
  })

  it('without a photo, counts only an entry that was not there before the send', async () => {
    const lists = [[row('old')], [row('old')], [row('old'), row('new')]]
    fake.http.answer(QUERY, () => ({ code: '0000', rows: lists.shift(), total: 1 }))
    const made = costCreation(sent, '13800000001')
    await made.prepare()
    expect(fake.http.last(QUERY).data).toMatchObject({ vehicleId: 'V1', createDateFrom: '2026-12-01', createDateFromTo: '2026-12-01', bookkeepType: '10', createAccount: '13800000001' })
    // only the older twin: not made
    expect(await made.wasMade()).toBe(false)
    expect(await made.wasMade()).toBe(true)
  })

  it('with a photo, is told apart by its fresh attachment and asks nothing before the send', async () => {
    const withPhoto = { ...sent, invoiceImg1: 'P9' }
    fake.http.answer(QUERY, { code: '0000', rows: [row('new', { invoiceImg1: 'P9' })], total: 1 })
    const made = costCreation(withPhoto, '13800000001')
    await made.prepare()
    expect(fake.http.calls(QUERY)).toHaveLength(0)
    expect(await made.wasMade()).toBe(true)
  })

  it('takes a look-alike for it when nothing could be noted before, and rejects when the look-up gets no answer', async () => {
    fake.http.answer(QUERY, () => new TransportFailure())
    const made = costCreation(sent, '13800000001')
    await made.prepare()
    await expect(made.wasMade()).rejects.toBeTruthy()
    fake.http.answer(QUERY, { code: '0000', rows: [row('old')], total: 1 })
    expect(await made.wasMade()).toBe(true)
  })
})
