/*
 * Checks `resolveRegionName` against faked province and child-region answers. The region codes of
 * a record go in, the texts land in the same object, and the assertions read that object back. The
 * cases cover each code length, failing lookups, and the conditions under which nothing is asked
 * or written.
 */
import { describe, expect, it } from 'vitest'
import { TransportFailure } from '@/host/fake'
import { resolveRegionName } from './region-name'
import * as commonApi from '@/core/api/common'

const PROVINCES = commonApi.regionProvinces
const CHILDREN = commonApi.regionChildren
const PAIRS = [
  ['idCardRegion', 'idCardRegionName'],
  ['yscyzgzRegion', 'yscyzgzRegionName'],
] as const

/**
 * Codes mix numbers and texts, so a match must hold across both: 35 against '35', 350102 against
 * '350102'. Any other parent code gets an empty list.
 */
function regions() {
  fake.http.answer(PROVINCES, [{ code: 35, name: '福建省' }])
  fake.http.answer(CHILDREN, (req) =>
    req.data.code === '35' ? [{ code: '3501', name: '福州市' }] : req.data.code === '3501' ? [{ code: 350102, name: '鼓楼区' }] : [],
  )
}

describe('region texts of a driver record', () => {
  // '35012' has five digits: '35' and '3501' are found, then the length other than 6 ends the
  // search at the city. '990102' finds no province, so the code itself is the text.
  it.each([
    ['35', '福建省'],
    ['3501', '福建省 福州市'],
    ['350102', '福建省 福州市 鼓楼区'],
    ['35012', '福建省 福州市'],
    ['990102', '990102'],
  ])('code %j gives %j in both region fields', async (code, text) => {
    regions()
    // One text field is empty and the other absent; both count as missing and get filled.
    const record: Record<string, unknown> = { idCardRegion: code, idCardRegionName: '', yscyzgzRegion: code }
    await resolveRegionName(record, PAIRS)
    expect(record).toMatchObject({ idCardRegionName: text, yscyzgzRegionName: text })
  })

  it('shows the code when a lookup fails or answers no list', async () => {
    regions()
    // The province is still found here, yet the later failure discards its name and the whole code
    // is shown.
    fake.http.answer(CHILDREN, () => new TransportFailure())
    const record: Record<string, unknown> = { idCardRegion: '350102', yscyzgzRegion: '3501' }
    await resolveRegionName(record, PAIRS)
    expect(record).toMatchObject({ idCardRegionName: '350102', yscyzgzRegionName: '3501' })

    fake.http.answer(PROVINCES, { code: '0000', msg: 'not a list' })
    const other: Record<string, unknown> = { idCardRegion: '35' }
    await resolveRegionName(other, PAIRS)
    expect(other.idCardRegionName).toBe('35')
  })

  it('asks nothing for texts already present or codes missing, and writes nothing once its screen is gone', async () => {
    regions()
    const record: Record<string, unknown> = { idCardRegion: '35', idCardRegionName: '已有', yscyzgzRegion: '' }
    await resolveRegionName(record, PAIRS)
    expect(fake.http.calls(PROVINCES)).toHaveLength(0)
    expect(record).toEqual({ idCardRegion: '35', idCardRegionName: '已有', yscyzgzRegion: '' })

    // `alive` is asked after the first lookup and ends the loop, so the second pair is never
    // reached.
    const late: Record<string, unknown> = { idCardRegion: '35', yscyzgzRegion: '3501' }
    await resolveRegionName(late, PAIRS, () => false)
    expect(late).not.toHaveProperty('idCardRegionName')
    expect(late).not.toHaveProperty('yscyzgzRegionName')
  })
})
