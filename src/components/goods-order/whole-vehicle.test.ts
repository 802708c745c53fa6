/*
 * Exercises the pure functions behind the goods-order form with plain values, so no component is
 * mounted. The parameter cases chain the helpers as a caller would: the keywords cut from a
 * parameter go straight into the address check. The save cases share one `loaded` record;
 * `partyOf` cuts address objects out of it, and the two payload builders merge them back. Those
 * cases spread the record before changing a field, so one case cannot alter another's input.
 */
import { describe, expect, it } from 'vitest'
import {
  addressKeywords,
  dateSwitchApplies,
  firstGenerationPayload,
  isFinished,
  isVagueAddress,
  localDateText,
  partyOf,
  sysParam,
  wholeVehiclePayload,
} from './whole-vehicle'

describe('the vague-address rule', () => {
  // '|号||' splits into four pieces of which just '号' is kept, so '中山路' is vague. '||' keeps none,
  // and without keywords no address is vague, the same as for an empty or missing parameter.
  it.each([
    ['号|村', '中山路', true],
    ['号|村', '中山路8号', false],
    ['号|村', '李家村', false],
    ['号|村', '', true],
    ['号|村', undefined, true],
    ['|号||', '中山路', true],
    // plain substrings: case and blanks as they are
    ['Block|栋', 'block 3', true],
    ['Block|栋', 'Block 3', false],
    ['号 ', '8号', true],
    ['', '中山路', false],
    [undefined, '中山路', false],
    ['||', '中山路', false],
  ])('keywords %j: %j is vague: %s', (param, address, vague) => {
    expect(isVagueAddress(address, addressKeywords(param))).toBe(vague)
  })

  it('reads its parameter from the session list, and none from a list not loaded', () => {
    const list = [{ name: '地址模糊判定条件', value: '号|村' }]
    expect(sysParam(list, '地址模糊判定条件')).toBe('号|村')
    expect(sysParam({}, '地址模糊判定条件')).toBeUndefined()
    expect(sysParam(list, '是否有小程序')).toBeUndefined()
  })
})

describe('date switches', () => {
  it('write the local date with two-digit month and day', () => {
    // The month argument counts from 0, so 1 is February. At 23:59 the UTC date can already be the
    // next day west of Greenwich, so the text has to come from the local getters.
    expect(localDateText(new Date(2026, 1, 3, 23, 59))).toBe('2026-02-03')
  })

  // The empty parameter needs its own guard: as text, any date sorts after '', so the bare
  // comparison would switch the rule on.
  it.each([
    ['2026-03-01', '2026-02-28', false],
    ['2026-03-01', '2026-03-01', true],
    ['2026-03-01', '2026-03-02', true],
    // a time of day after the date sorts after the bare date: it applies from the next day
    ['2026-03-01 08:00:00', '2026-03-01', false],
    ['2026-03-01 08:00:00', '2026-03-02', true],
    ['', '2026-03-02', false],
    [undefined, '2026-03-02', false],
  ])('%j on %s applies: %s', (param, today, applies) => {
    expect(dateSwitchApplies(param, today)).toBe(applies)
  })
})

describe('the saved record', () => {
  const loaded = {
    id: 'GO-1',
    status: '20',
    goodsOrderNo: 'HD1',
    fhrName: '李明',
    fhrPhone: '139',
    fhrArea: '320104',
    fhrAddress: '中华路100号',
    fhrareaname: '江苏省 南京市 秦淮区',
    fhrLon: '118.1',
    fhrLat: '32.1',
    shrName: '王强',
    shrPhone: '137',
    shrArea: '320508',
    shrAddress: '开发区',
    shrareaname: '江苏省 苏州市 姑苏区',
    shrLon: '120.6',
    shrLat: '31.3',
    freightUnitPrice: '88',
  }

  // The four coordinates in `loaded` are deleted from the copy, and `partyOf` hands none back, so
  // the keys themselves must be absent. An empty value under them would overwrite what is stored.
  it('an update sends the loaded record back to audit without coordinates it has no values for', () => {
    const fhr = partyOf(loaded, 'fhr')
    const shr = { ...partyOf(loaded, 'shr'), address: '开发区东门' }
    expect(fhr).toEqual({ name: '李明', phone: '139', areaCode: '320104', address: '中华路100号', area: '江苏省 南京市 秦淮区' })
    const payload = wholeVehiclePayload({ ...loaded, freightUnitPrice: '90' }, fhr, shr, 'update')
    expect(payload).toMatchObject({ id: 'GO-1', freightUnitPrice: '90', shrAddress: '开发区东门', auditStatusPt: 10, isAlterFile: true })
    for (const field of ['fhrLon', 'fhrLat', 'shrLon', 'shrLat', 'orderType']) expect(payload).not.toHaveProperty(field)
  })

  it('a create carries the chosen addresses with their coordinates, order type 10 and the audit mark', () => {
    const fhr = { name: '李明', phone: '139', areaCode: '320104', address: '中华路100号', lon: '118.7852100000', lat: '32.0215400000' }
    const shr = { name: '周工', phone: '135', areaCode: '320508', address: '物流园' }
    const payload = wholeVehiclePayload({ fastCode: '', urlZip: '', goodsTypeId: 'C1001', freightUnitPrice: '1' }, fhr, shr, 'create')
    expect(payload).toMatchObject({ orderType: 10, auditStatusPt: 10, fastCode: '', urlZip: '', fhrLon: '118.7852100000', fhrLat: '32.0215400000', shrArea: '320508' })
    // `shr` has no `lon`, so its key is left out, while the filled pair of `fhr` is sent.
    expect(payload).not.toHaveProperty('shrLon')
    expect(payload).not.toHaveProperty('isAlterFile')
  })

  it('the first generation sends no coordinates and no audit mark', () => {
    const fhr = { name: 'a', phone: '1', areaCode: '32', address: 'x', lon: '1', lat: '2' }
    const update = firstGenerationPayload({ ...loaded }, fhr, partyOf(loaded, 'shr'), 'update')
    expect(update).not.toHaveProperty('auditStatusPt')
    expect(update).not.toHaveProperty('orderType')
    // The '1' in `fhr` is ignored because this builder asks for no coordinates; 118.1 arrives
    // through the spread form, which is not stripped here.
    expect(update.fhrLon).toBe('118.1') // the loaded record's own, sent back unchanged
    const create = firstGenerationPayload({}, fhr, fhr, 'create')
    expect(create).toMatchObject({ orderType: 10, fhrName: 'a' })
    for (const field of ['fhrLon', 'fhrLat', 'shrLon', 'shrLat']) expect(create).not.toHaveProperty(field)
  })

  it.each([[50, true], ['50', true], ['20', false], [undefined, false]])('status %j is finished: %s', (status, finished) => {
    expect(isFinished({ status })).toBe(finished)
  })
})
