/*
 * Resolves codes to names against a fake lookup, provinces first and then the children of a code,
 * and checks how a picked path becomes one code and name.
 */
import { describe, expect, it } from 'vitest'
import { TransportFailure } from '@/host/fake'
import { getRegionFullName, regionOfPick } from './region-name'
import * as commonApi from '@/core/api/common'

const PROVINCES = commonApi.regionProvinces
const CHILDREN = commonApi.regionChildren

function regions() {
  fake.http.answer(PROVINCES, [{ code: 32, name: '江苏省' }])
  fake.http.answer(CHILDREN, (req) =>
    req.data.code === '32'
      ? [{ code: '3201', name: '南京市' }]
      : req.data.code === '3201'
        ? [{ code: '320102', name: '玄武区' }]
        : [],
  )
}

describe('region names', () => {
  // The name goes as deep as the lookups match: 320199 stops at 3201 and 3299 at 32, while 990101
  // has no province and is shown as it is.
  it.each([
    ['320102', '江苏省 南京市 玄武区'],
    ['3201', '江苏省 南京市'],
    ['32', '江苏省'],
    ['320199', '江苏省 南京市'],
    ['3299', '江苏省'],
    ['990101', '990101'],
    ['', ''],
  ])('%j reads %j', async (code, name) => {
    regions()
    expect(await getRegionFullName(code)).toBe(name)
  })

  it('shows the code when a lookup fails', async () => {
    regions()
    // The province can still be found, yet one failed step gives the whole code, not the partial
    // name.
    fake.http.answer(CHILDREN, () => new TransportFailure())
    expect(await getRegionFullName(320102)).toBe('320102')
  })

  it('takes the deepest code of a pick and the names given', () => {
    expect(regionOfPick([{ code: '32', name: '江苏省' }, { code: '3201', name: '南京市' }, {}])).toEqual({ code: '3201', name: '江苏省 南京市' })
    expect(regionOfPick([{}, {}, {}])).toBeUndefined()
  })
})
