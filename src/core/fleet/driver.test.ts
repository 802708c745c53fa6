/*
 * Checks the pure half of the driver module against fixed records and a fixed time, and its
 * consent flag against the fake device storage. The first group follows a profile's two records
 * through flattenProfile to the wire order, and into form values through profileForm. The second
 * starts from one row that passes every review check and changes a few fields per case. The last
 * walks one storage key through its states in order.
 */
import { describe, expect, it } from 'vitest'
import { wireFields } from '@/core/request'
import { HZ_IS_AGREE_KEY } from '@/core/storage'
import { driverReviewContent, flattenProfile, hzAgree, profileForm } from './driver'

/**
 * Months count from 0, so this is 15 June 2026, 10:00 local time: a document ending 2026-06-15 is
 * still valid, one ending 2026-06-14 has expired.
 */
const NOW = new Date(2026, 5, 15, 10, 0).getTime()

describe('writing a driver as one flat field set', () => {
  const profile = {
    naturalPersonInfo: { id: 'NP-1', name: '王建军', phone: '13700000001', idCardYxqz: new Date(2030, 0, 2).getTime(), remark: 'person' },
    basicInfo: { id: 'DRV-1', naturalPersonId: 'NP-1', jxzYxqz: '2028/03/04 00:00:00', remark: 'driver', auditStatusPt: 99 },
    driverSKInfos: [{ name: '王建军', skAccountNo: '6217' }],
  }

  it('lays the driver over the person and the edits over both, in that order', () => {
    // `id` and `remark` are in both records and come out as the driver's, while `phone` is the
    // person's until the edit replaces it.
    const out = flattenProfile(profile, { phone: '13799998888', extra: 'x' })
    expect(out).toMatchObject({ id: 'DRV-1', naturalPersonId: 'NP-1', remark: 'driver', phone: '13799998888', extra: 'x', auditStatusPt: 99 })
    // the wire keeps the order: person fields first, then the driver's new ones, then the edits'
    expect(wireFields(out).map(([k]) => k)).toEqual([
      'id',
      'name',
      'phone',
      'idCardYxqz',
      'remark',
      'naturalPersonId',
      'jxzYxqz',
      'auditStatusPt',
      'extra',
      'driverSKInfos',
      'user-agent',
    ])
  })

  // Empty text and null are not filled, so they skip the date conversion and come out as given;
  // toBe tells the one from the other.
  it.each([
    ['milliseconds', new Date(2031, 11, 9).getTime(), '2031-12-09'],
    ['a text with time', '2031-12-09 08:30:00', '2031-12-09'],
    ['a slashed text', '2031/12/09', '2031-12-09'],
    ['empty text', '', ''],
    ['null', null, null],
  ])('writes a date given as %s as %j', (_name, value, written) => {
    // Spelled out here, so a date field dropped from the module's own list fails this case.
    const fields = ['idCardYxqq', 'idCardYxqz', 'jxzYxqs', 'jxzYxqz', 'yscyzgzRegDate', 'yscyzgzYxqz'] as const
    const edits = Object.fromEntries(fields.map((f) => [f, value]))
    const out = flattenProfile(undefined, edits)
    for (const f of fields) expect(out[f]).toBe(written)
  })

  it('sends the whole card list as JSON text: the given cards, else the edits\' or the profile\'s, "[]" for none', () => {
    expect(flattenProfile(profile).driverSKInfos).toBe('[{"name":"王建军","skAccountNo":"6217"}]')
    // An empty list in the edits is still a list, so it clears the cards instead of falling back
    // to the profile's.
    expect(flattenProfile(profile, { driverSKInfos: [] }).driverSKInfos).toBe('[]')
    expect(flattenProfile(profile, {}, [{ name: 'A' }, { name: 'B' }]).driverSKInfos).toBe('[{"name":"A"},{"name":"B"}]')
    expect(flattenProfile({ basicInfo: { id: 'D' } }).driverSKInfos).toBe('[]')
    expect(flattenProfile(undefined, { driverSKInfos: 'not a list' as never }).driverSKInfos).toBe('[]')
  })

  it('reads a loaded profile into the form: start, person, driver, cards (empty when absent)', () => {
    const form = profileForm({ name: '', certificationType: '10', keep: 'k' }, { naturalPersonInfo: { id: 'NP-2', name: 'N' }, basicInfo: { id: 'D-2', certificationType: '30' } })
    expect(form).toEqual({ name: 'N', certificationType: '30', keep: 'k', id: 'D-2', driverSKInfos: [] })
  })
})

describe('review markers of a listed driver', () => {
  const complete = {
    portraitImgId: 'p',
    idCardImg1Id: 'i1',
    idCardImg2Id: 'i2',
    idCardYxqz: '2030-01-01',
    jxzImgId: 'j1',
    jxzImg2Id: 'j2',
    jxzYxqz: '2030-01-01',
    yscyzgzImgId: 'z',
    yscyzgzYxqz: '2030-01-01',
    certificationType: '10',
  }

  // Types 20 and 30 skip both certificate checks, so even an end date in 2000 leaves no marker,
  // whereas type 10 counts as number or text.
  it.each([
    ['a complete driver', {}, ''],
    ['a driver whose licence ends today (valid through its end day)', { jxzYxqz: '2026-06-15' }, ''],
    ['missing photos, in order', { portraitImgId: '', idCardImg2Id: undefined, jxzImg2Id: null }, '【头像图片缺失】【身份证背面图片缺失】【驾驶证附页图片缺失】需补正'],
    ['expired documents', { idCardYxqz: '2026-06-14', jxzYxqz: '', yscyzgzYxqz: 'unreadable' }, '【身份证已过期】【驾驶证有效期已过期】【道路从业资格证已过期】需补正'],
    ['type 10 as a number without a certificate', { certificationType: 10, yscyzgzImgId: '' }, '【道路从业资格证图片缺失】需补正'],
    ['type 30 without a certificate', { certificationType: '30', yscyzgzImgId: '', yscyzgzYxqz: '' }, ''],
    ['type 20 without a certificate', { certificationType: 20, yscyzgzImgId: '', yscyzgzYxqz: '2000-01-01' }, ''],
  ])('%s', (_name, change, text) => {
    expect(driverReviewContent({ ...complete, ...change }, NOW)).toBe(text)
  })
})

describe('the shipper consent flag', () => {
  it('counts any true value as agreed and keeps true once set', () => {
    expect(hzAgree.isAgree()).toBe(false)
    // Written to the storage directly: the flag reads by truthiness, while setAgree below stores
    // the boolean true.
    fake.storage.set(HZ_IS_AGREE_KEY, 'yes')
    expect(hzAgree.isAgree()).toBe(true)
    hzAgree.clearAgree()
    expect(hzAgree.isAgree()).toBe(false)
    hzAgree.setAgree()
    expect(fake.storage.get(HZ_IS_AGREE_KEY)).toBe(true)
  })
})
