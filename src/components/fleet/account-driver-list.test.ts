/*
 * Checks how an account's driver list is paged, searched, masked and marked, with the HTTP answers
 * faked. The query tests depend on the session set up before each test: a token, without which no
 * request is made, and the user's account, which becomes the relation id. One shared answer body
 * feeds both the row builder and the paging cases, so its driver id also identifies the own row in
 * the pages.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore } from '@/core/store'
import { setToken } from '@/core/storage'
import { accountDriverRows, maskedName, maskedPhone, nameFields, ownRow, queryAccountDrivers } from './account-driver-list'
import * as accountDriverApi from '@/core/api/account-driver'

const QUERY = accountDriverApi.queryDriverRelationOfAccount
const NOW = new Date(2026, 5, 15, 10, 0).getTime()

/**
 * The "not this" values are decoys: the same field names sit in a record they must not be taken
 * from, so copying a whole record instead of its listed fields would fail the exact comparison.
 */
const data = {
  driver: { id: 'DRV-001', jxzYxqz: '2030-01-01', zjcx: 'A2', certificationType: '10', jxzImgId: 'j1', jxzImg2Id: 'j2', yscyzgzImgId: 'z', yscyzgzYxqz: '2030-01-01', name: 'not this', phone: 'not this' },
  user: { name: '张建国', phone: '13800000001', portraitImgId: 'not this' },
  basicNaturalPerson: { idCardImg1Id: 'i1', idCardImg2Id: 'i2', idCardYxqz: '2030-01-01', portraitImgId: 'p', name: 'not this' },
}
const fleet = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `F-${i + 1}`, name: `司机${i + 1}` }))

describe("the driver account's driver list", () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    setToken('tok')
    useUserStore().userInfo = { account: '13800000001' }
  })

  it('builds the own row from the driver, the user and the person, each for its own fields', () => {
    expect(ownRow(data)).toEqual({
      id: 'DRV-001',
      jxzYxqz: '2030-01-01',
      zjcx: 'A2',
      certificationType: '10',
      jxzImgId: 'j1',
      jxzImg2Id: 'j2',
      yscyzgzImgId: 'z',
      yscyzgzYxqz: '2030-01-01',
      name: '张建国',
      phone: '13800000001',
      idCardImg1Id: 'i1',
      idCardImg2Id: 'i2',
      idCardYxqz: '2030-01-01',
      portraitImgId: 'p',
    })
    // an account without its own records still gets a row of empty texts
    expect(Object.values(ownRow(null)).every((v) => v === '')).toBe(true)
  })

  // The total is the fleet's count plus one on both pages: 12 drivers give 13. Offset 0 therefore
  // shows eleven rows, the own one and F-1 to F-10, while offset 10 starts at F-11.
  it.each([
    ['no fleet: the own row alone, total 1', 0, 0, ['DRV-001'], 1],
    ['a full first page: the own row and ten drivers', 12, 0, ['DRV-001', ...fleet(10).map((r) => r.id)], 13],
    ['the second page starts with the eleventh driver, without the own row', 12, 10, ['F-11', 'F-12'], 13],
  ])('%s', async (_name, count, offset, ids, total) => {
    const rows = fleet(count)
    // The recorded request holds limit and offset as text, hence the conversion before slicing.
    fake.http.answer(QUERY, (req) => ({ code: '0000', data, rows: rows.slice(Number(req.data.offset), Number(req.data.offset) + 10), total: count }))
    const res = await queryAccountDrivers({ limit: 10, offset }, '')
    expect((res.rows as { id: string }[]).map((r) => r.id)).toEqual(ids)
    expect(res.total).toBe(total)
    expect(fake.http.last(QUERY).data).toMatchObject({ relationId: '13800000001', relationType: '20', limit: '10', offset: String(offset) })
  })

  it('lets a failed answer through as a failure, so the list ends in its error state', async () => {
    fake.http.answer(QUERY, { code: '9999', msg: '查询失败' })
    await expect(queryAccountDrivers({ limit: 10, offset: 0 }, '')).rejects.toBeTruthy()
  })

  // A blank keyword sends no name at all, while the spaces around a real one are kept.
  it.each([
    ['', {}],
    ['   ', {}],
    [' 周 ', { name: ' 周 ' }],
  ])('search %j sends %j', (keyword, fields) => {
    expect(nameFields(keyword)).toEqual(fields)
  })

  it('masks names and phones, and marks what a row lacks', () => {
    expect([maskedName({ name: '张建国' }), maskedName({ name: '郑凯' }), maskedPhone({ phone: '13800000001' })]).toEqual(['张*国', '郑*', '138****0001'])
    const complete = { ...ownRow(data), certificationType: '10' }
    // Type 30 without a certificate photo adds no marker here; only the licence end, before the
    // faked today of 2026-06-15, does.
    const light = { ...complete, certificationType: '30', yscyzgzImgId: '', jxzYxqz: '2026-01-01' }
    // The clock must be set before the rows are built, because the markers are worked out at that
    // moment without a time being passed in.
    fake.setNow(NOW)
    const [a, b] = accountDriverRows([complete, light])
    expect(a.reviewContent).toBe('')
    expect(b.reviewContent).toBe('【驾驶证有效期已过期】需补正')
  })
})
