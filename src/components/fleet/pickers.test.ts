/*
 * Mounts the driver and vehicle pickers against a fake back end and checks both ends of each
 * variant: the request fields sent and the rows shown or emitted. Every test starts from a fresh
 * store with a logged-in account, whose number becomes `relationId` in the account variants.
 * Driver answers also carry the account's own records in `data`, from which the own row is built.
 * The last block mounts the small driver and vehicle panels, which only show given data and emit
 * `choose`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { SYS_DICT_KEY, setToken } from '@/core/storage'
import { useAppStore, useDriverRoleStore, useUserStore } from '@/core/store'
import DriverList from './DriverList.vue'
import ShippingDriverInfo from './ShippingDriverInfo.vue'
import ShippingVehicleInfo from './ShippingVehicleInfo.vue'
import VehicleList from './VehicleList.vue'
import { ownDriverRow, type DriverListVariant, type VehicleListVariant } from './pickers'
import { keepListsStill, loadMore, searchList } from '@/test/lists'
import type { ActionRef } from '@/core/api/action'
import * as accountDriverApi from '@/core/api/account-driver'
import * as driverApi from '@/core/api/driver'
import * as driverVehicleApi from '@/core/api/driver-vehicle'
import * as enterpriseVehicleApi from '@/core/api/enterprise-vehicle'

const ENT_DRIVERS = driverApi.findDriverList
const ACCOUNT_DRIVERS = accountDriverApi.queryDriverRelationOfAccount
const DRIVER_VEHICLES = driverVehicleApi.findVehicleList
/**
 * Already the path string, unlike the three action references above, so the vehicle table uses it
 * without `.path`.
 */
const ENT_VEHICLES = enterpriseVehicleApi.findVehicleList.path

/**
 * `driver.other` must not reach any own row, and the person record has no `idCardImg2Id`, so
 * variant D has to fill that field with ''.
 */
const OWN = {
  driver: { id: 'DRV-001', jxzYxqz: '2030-06-18', zjcx: 'A2', jxzImgId: 'J1', jxzImg2Id: 'J2', yscyzgzImgId: 'Z1', yscyzgzYxqz: '2029-01-01', other: 'x' },
  user: { name: '张建国', phone: '13800000001', identity: '110101199001011237', account: '13800000001' },
  basicNaturalPerson: { idCardImg1Id: 'I1', idCardYxqz: '2036-03-15' },
}
/**
 * Ids and phones run on from `from`, so a second page does not repeat the first: `from` 11 starts
 * at R11 with 13700001011. Name lengths cycle through 2, 3 and 4 characters.
 */
const related = (n: number, from = 1) =>
  Array.from({ length: n }, (_v, i) => ({ id: 'R' + (from + i), name: '欧阳建华'.slice(0, 2 + (i % 3)), phone: '1370000' + String(1000 + from + i), zjcx: '', jxzYxqz: '' }))

const mounted: VueWrapper[] = []
// `splice(0)` empties the list while handing over its wrappers, so no component is unmounted again
// after a later test.
afterEach(() => void mounted.splice(0).forEach((w) => w.unmount()))
beforeEach(() => {
  keepListsStill()
  fake.storage.set(SYS_DICT_KEY, { vehicleType: [{ KEY: 'vehicleType', CODE: 'H01', NAME: '普通货车' }] })
  setToken('tok')
  // The fresh pinia has to be active before `useUserStore()` runs, because a store attaches to the
  // pinia active at that moment. The account set next is the one the requests are expected to
  // carry.
  setActivePinia(createPinia())
  useUserStore().SET_USER_INFO({ account: '13800000001', name: '张建国' })
})

/**
 * Flushing the promises lets the first page arrive before the test looks at the rows. The wrapper
 * is registered before that wait, so it is unmounted even when the test fails later.
 */
async function mountNow<T>(component: T, props: Record<string, unknown>) {
  const w = mount(component as never, { props } as never) as VueWrapper
  mounted.push(w)
  await flushPromises()
  return w
}


/** The fields of the last request of an action, without those the gateway adds to every one. */
function sent(action: ActionRef): Record<string, string> {
  const { pathVar: _p, 'user-agent': _u, ...fields } = fake.http.last(action).data
  return fields
}


/** An account answer of `count` related drivers, paged as the back end pages them. */
function serveAccount(count: number, data: unknown = OWN) {
  // With a count of 12, offset 0 gives ten rows from R1 and offset 10 gives two from R11; past the
  // end the `Math.max` keeps the length at 0. `total` counts related drivers alone, since adding
  // the own row is the picker's job.
  fake.http.answer(ACCOUNT_DRIVERS, (req) => {
    const offset = Number(req.data.offset)
    return { code: '0000', rows: related(Math.max(0, Math.min(10, count - offset)), offset + 1), total: count, data }
  })
}

describe('driver picker variants', () => {
  it.each([
    // variant, the action, the fields a search "王" sends beyond the paging
    ['A', ENT_DRIVERS.path, { keyWord: '王' }],
    ['B', ACCOUNT_DRIVERS.path, { name: '王', relationId: '13800000001', relationType: '20' }],
    ['C', ACCOUNT_DRIVERS.path, { keyWord: '王', relationId: '13800000001', relationType: '20' }],
    ['D', ACCOUNT_DRIVERS.path, { keyWord: '王', relationId: '13800000001', relationType: '20' }],
  ] as [DriverListVariant, string, Record<string, string>][])('%s asks %s; the search goes as %j, an empty one sends neither field', async (variant, action, fields) => {
    // The account variants need `data` even for an empty list: without a driver and a user,
    // `driverPage` throws on the first page. Variant A ignores it.
    fake.http.answer(action, { code: '0000', rows: [], total: 0, data: OWN })
    const w = await mountNow(DriverList, { variant })
    const first = fake.http.last(action).data
    expect(first).toMatchObject({ limit: '10', offset: '0' })
    expect(first.keyWord ?? first.name).toBeUndefined()
    await searchList(w, '王')
    // Paging is taken out so that `toEqual` can prove the rest exact: variant A sends no relation
    // fields, and B sends `name` instead of `keyWord`.
    const { limit: _l, offset: _o, ...searched } = sent(action)
    expect(searched).toEqual(fields)
    // The text goes out as typed, outer spaces included, because `searchOf` leaves the field out
    // only for an exactly empty string.
    await searchList(w, ' 王 ')
    expect(Object.values(fake.http.last(action).data)).toContain(' 王 ')
  })

  // Each variant adds to the one before: C adds the ID number from `user.identity`, D also the
  // document fields. Those come from two records, the ID card's from the person and the licences'
  // from the driver.
  it.each([
    // variant, the own row built from the answer
    ['B', { id: 'DRV-001', jxzYxqz: '2030-06-18', zjcx: 'A2', name: '张建国', phone: '13800000001' }],
    ['C', { id: 'DRV-001', jxzYxqz: '2030-06-18', zjcx: 'A2', name: '张建国', phone: '13800000001', idCard: '110101199001011237' }],
    [
      'D',
      {
        id: 'DRV-001', jxzYxqz: '2030-06-18', zjcx: 'A2', name: '张建国', phone: '13800000001', idCard: '110101199001011237',
        idCardImg1Id: 'I1', idCardImg2Id: '', idCardYxqz: '2036-03-15', jxzImgId: 'J1', jxzImg2Id: 'J2', yscyzgzImgId: 'Z1', yscyzgzYxqz: '2029-01-01',
      },
    ],
  ] as [DriverListVariant, object][])('%s builds the own row with exactly its fields', (variant, row) => {
    expect(ownDriverRow(variant, OWN)).toEqual(row)
  })

  it("isolates each driver's name from his phone, so an override in the name cannot turn the number around", async () => {
    // U+202E forces the text after it to run right to left. Without isolation it would also
    // reverse the digits of a phone number following on the same line, so name and phone each need
    // their own `bdi` element.
    const name = '\u202e' + 'ABCDEFGHIJ'.repeat(5)
    fake.http.answer(ENT_DRIVERS, { code: '0000', rows: [{ id: 'R1', name, phone: '13700001001', zjcx: '', jxzYxqz: '' }], total: 1, data: OWN })
    const w = await mountNow(DriverList, { variant: 'A' })
    const row = w.find('[data-testid="driver-row"]')
    expect(row.findAll('bdi').map((b) => b.text())).toEqual([expect.stringMatching(/^\u202e/), expect.stringMatching(/^137/)])
  })

  it('D without a person record gives empty texts for its fields; no driver or user gives no row', () => {
    expect(ownDriverRow('D', { ...OWN, basicNaturalPerson: undefined })).toMatchObject({ idCardImg1Id: '', idCardImg2Id: '', idCardYxqz: '' })
    // `driverPage` turns this undefined into a thrown error, so a half-filled own row is never
    // shown.
    expect(ownDriverRow('B', { user: OWN.user })).toBeUndefined()
    expect(ownDriverRow('B', { driver: OWN.driver })).toBeUndefined()
    expect(ownDriverRow('B', null)).toBeUndefined()
  })

  it('puts the own row first on page 1 only, counts it in the total and ends after the last driver', async () => {
    serveAccount(12)
    const w = await mountNow(DriverList, { variant: 'C' })
    let rows = w.findAll('[data-testid="driver-row"]')
    // Ten related drivers plus the own row; the total becomes 12 + 1 = 13.
    expect(rows).toHaveLength(11)
    expect(rows[0].text()).toContain('张建国')
    expect(rows[0].text()).toContain('本账号')
    expect(rows[1].text()).not.toContain('本账号')
    // The next request has to use offset 10, not the 11 rows on screen, because the back end does
    // not count the own row. At offset 11 the fake would return one driver and the list would stop
    // at 12 rows instead of 13.
    await loadMore(w)
    rows = w.findAll('[data-testid="driver-row"]')
    expect(rows).toHaveLength(13)
    expect(rows.filter((r) => r.text().includes('本账号'))).toHaveLength(1)
    expect(w.text()).toContain('没有更多数据了')
  })

  it('an account without related drivers shows the own row alone, never the empty tip, whatever the search', async () => {
    // Zero related drivers still make a total of 1. The own row is built without looking at the
    // search text, so a search that matches nobody leaves it in place.
    serveAccount(0)
    const w = await mountNow(DriverList, { variant: 'B' })
    await searchList(w, '没有这个人')
    expect(w.findAll('[data-testid="driver-row"]')).toHaveLength(1)
    expect(w.text()).not.toContain('暂无相关数据')
    expect(w.text()).toContain('没有更多数据了')
  })

  it('counts an account answer without its own records as a failure: nothing is added', async () => {
    // `driver` is missing here, so building the own row fails. The error is thrown before the page
    // is returned, which is why the three related drivers do not appear either.
    serveAccount(3, { user: OWN.user })
    const w = await mountNow(DriverList, { variant: 'D' })
    expect(w.findAll('[data-testid="driver-row"]')).toHaveLength(0)
    expect(w.text()).toContain('加载失败')
  })

  it('D masks names and phones on screen and hands over the plain row', async () => {
    fake.http.answer(ACCOUNT_DRIVERS, {
      code: '0000',
      rows: [{ id: 'R1', name: '李四', phone: '13912345678' }, { id: 'R2', name: '欧阳建华', phone: '13987654321' }],
      total: 2,
      data: OWN,
    })
    const w = await mountNow(DriverList, { variant: 'D' })
    const rows = w.findAll('[data-testid="driver-row"]')
    // A name keeps its first and last character, or just the first when it has two; a phone keeps
    // three leading and four trailing digits.
    expect(rows.map((r) => [r.find('.driver-list__name').text(), r.find('.driver-list__phone').text()])).toEqual([
      ['张*国', '138****0001'],
      ['李*', '139****5678'],
      ['欧**华', '139****4321'],
    ])
    // Index 2 is R2, because the own row takes index 0. The emitted row must be unmasked, since
    // the parent works with the real name and phone.
    await rows[2].trigger('click')
    expect(w.emitted('getData')).toEqual([[{ id: 'R2', name: '欧阳建华', phone: '13987654321' }]])
  })

  it('a tap on the own phone dials and emits nothing; a tap on the rest of the row emits the own row', async () => {
    serveAccount(1)
    const w = await mountNow(DriverList, { variant: 'B' })
    // The phone lies within the row, so this click must not count as choosing the driver as well.
    await w.find('[data-testid="driver-call"]').trigger('click')
    expect(w.emitted('getData')).toBeUndefined()
    expect(fake.calls.filter((c) => c.member === 'phone.call').map((c) => c.args)).toEqual([['13800000001']])
    await w.findAll('[data-testid="driver-row"]')[0].trigger('click')
    expect(w.emitted('getData')?.[0][0]).toMatchObject({ id: 'DRV-001', name: '张建国' })
  })

  it('A shows its rows as stored, an empty list offers "去添加", a row without licence end shows the label alone', async () => {
    fake.http.answer(ENT_DRIVERS, { code: '0000', rows: [{ id: 'D1', name: '王建军', phone: '13700000001', zjcx: 'A2' }], total: 1 })
    const w = await mountNow(DriverList, { variant: 'A' })
    const row = w.find('[data-testid="driver-row"]')
    expect(row.find('.driver-list__name').text()).toBe('王建军')
    expect(row.find('.van-tag').text()).toBe('A2')
    expect(row.find('.picker-row__sub').text()).toBe('驾驶证有效期至')
    expect(row.find('[data-testid="driver-call"]').exists()).toBe(false)
    // Replaces the earlier answer for the same action; the search that follows makes the picker
    // ask again and meet an empty list. The button shows because variant A has an `addPath`.
    fake.http.answer(ENT_DRIVERS, { code: '0000', rows: [], total: 0 })
    await searchList(w, '无')
    expect(w.text()).toContain('暂无相关数据')
    expect(w.find('.nofound__btn').text()).toBe('去添加')
  })
})

describe('vehicle picker variants', () => {
  // A and B differ only in taking the keyword, as do D and E. The add button belongs to the two
  // variants that ask the enterprise's list.
  it.each([
    // variant, the action, extra fields, whether `keyword` starts the search, whether "去添加" shows
    ['A', DRIVER_VEHICLES.path, {}, true, false],
    ['B', DRIVER_VEHICLES.path, {}, false, false],
    ['C', DRIVER_VEHICLES.path, { relationId: '13800000001', relationType: '20' }, false, false],
    ['D', ENT_VEHICLES, {}, true, true],
    ['E', ENT_VEHICLES, {}, false, true],
  ] as [VehicleListVariant, string, Record<string, string>, boolean, boolean][])(
    '%s asks %s with %j; keyword "挂" starts it: %s; the empty list offers "去添加": %s',
    async (variant, action, extra, keyword, add) => {
      fake.http.answer(action, { code: '0000', rows: [], total: 0 })
      // Every variant gets the keyword, so B, C and E prove that they ignore it, both in the
      // request and in the input box.
      const w = await mountNow(VehicleList, { variant, keyword: '挂' })
      expect(sent(action)).toEqual({ limit: '10', offset: '0', ...(keyword ? { vehicleNo: '挂' } : {}), ...extra })
      expect((w.find('input').element as HTMLInputElement).value).toBe(keyword ? '挂' : '')
      expect(w.text()).toContain('暂无相关数据')
      expect(w.find('.nofound__btn').exists()).toBe(add)
      // Clearing the box must remove `vehicleNo` altogether, including in A and D, which started
      // with one.
      await searchList(w, '')
      expect(fake.http.last(action).data.vehicleNo).toBeUndefined()
    },
  )

  // The count changes only when both conditions hold: variant C and a driver role. The shipper
  // role with C, and a driver role with A, leave the stored 7 alone.
  it.each([
    ['DRIVER-TAB', 'C', 3],
    ['DRIVER-ZSZY-TAB', 'C', 3],
    ['HZ-TAB', 'C', 7],
    ['DRIVER-TAB', 'A', 7],
  ] as [string, VehicleListVariant, number][])('%s with variant %s: the vehicle count becomes %i', async (role, variant, count) => {
    useAppStore().SET_LOGIN_TAB(role)
    useDriverRoleStore().SET_VECHILE_COUNT(7)
    // One row but a total of 3, so the expected 3 shows that the count comes from `total`, not
    // from the rows on the page.
    fake.http.answer(DRIVER_VEHICLES, { code: '0000', rows: [{ vehicleId: 'V1', vehicleNo: '苏A12345' }], total: 3 })
    await mountNow(VehicleList, { variant })
    expect(useDriverRoleStore().vechileCount).toBe(count)
    // A failed answer has no usable total and must leave the count as it was: still 3 after the
    // first two cases, not 0.
    fake.http.answer(DRIVER_VEHICLES, { code: '9999', desc: '失败' })
    await mountNow(VehicleList, { variant })
    expect(useDriverRoleStore().vechileCount).toBe(count)
  })

  it('shows the plate and the type name, nothing after the label for an unknown type, and hands over the row', async () => {
    const rows = [{ vehicleId: 'V1', vehicleNo: '苏A12345', vehicleType: 'H01' }, { vehicleId: 'V2', vehicleNo: '苏A0001挂', vehicleType: 'ZZZ' }]
    fake.http.answer(DRIVER_VEHICLES, { code: '0000', rows, total: 2 })
    // The fake answers with both vehicles whatever the keyword, and 苏A12345 is still listed:
    // matching plates is left to the back end.
    const w = await mountNow(VehicleList, { variant: 'A', keyword: '挂' })
    const shown = w.findAll('[data-testid="vehicle-row"]').map((r) => r.find('.picker-row__sub').text())
    // H01 gets its name from the dictionary stored in `beforeEach`. ZZZ has no entry there, so
    // only the label remains, and the raw code is not shown.
    expect(shown).toEqual(['车辆类型: 普通货车', '车辆类型:'])
    await w.findAll('[data-testid="vehicle-row"]')[1].trigger('click')
    expect(w.emitted('getData')).toEqual([[rows[1]]])
  })
})

describe('the chosen driver and vehicle blocks', () => {
  // V1 keeps its fixed button text even when `btnText` is passed, while V2 and V3 use it. V3
  // without a label falls back to 选择车牌号, and T3 masks the driver's name where T1 and T2 show it
  // plain.
  it.each([
    // component, props, texts shown, whether the button shows
    [ShippingDriverInfo, { variant: 'T1', data: { name: '王建军', phone: '13700000001' } }, ['选择司机', '司机姓名', '王建军', '司机联系电话', '13700000001'], true],
    [ShippingDriverInfo, { variant: 'T1', hiddenBtn: true, data: { name: '王建军' } }, ['司机姓名', '王建军', '司机联系电话'], false],
    [ShippingDriverInfo, { variant: 'T2', data: { name: '王建军' } }, ['选择司机', '选择接单司机', '王建军'], true],
    [ShippingDriverInfo, { variant: 'T3', data: { name: '欧阳建华' } }, ['选司机请点-->', '选择司机', '选择接单司机', '欧**华'], true],
    [ShippingDriverInfo, { variant: 'T3' }, ['选司机请点-->', '选择司机', '选择接单司机'], true],
    [ShippingVehicleInfo, { variant: 'V1', data: { vehicleNo: '苏A12345' }, btnText: '别的' }, ['选择车辆', '选择车牌号', '苏A12345'], true],
    [ShippingVehicleInfo, { variant: 'V2', label: '选择挂车车牌号', btnText: '选择挂车' }, ['选择挂车', '选择挂车车牌号'], true],
    [ShippingVehicleInfo, { variant: 'V3', btnText: '选择挂车', label: '选择挂车车牌号', data: { vehicleNo: '苏A0001挂' } }, ['选择挂车请点-->', '选择挂车', '选择挂车车牌号', '苏A0001挂'], true],
    [ShippingVehicleInfo, { variant: 'V3', hiddenBtn: true, data: { vehicleNo: '苏A12345' } }, ['选择车牌号', '苏A12345'], false],
  ] as [unknown, Record<string, unknown>, string[], boolean][])('%#: %j shows %j', async (component, props, texts, button) => {
    const w = await mountNow(component, props)
    // Texts come in document order, so the comparison also fixes the layout. Empty elements are
    // filtered out, such as the phone value of a driver without a phone.
    const shown = w.findAll('.shipping-info__prompt, .van-button, .van-cell__title, .van-cell__value').map((e) => e.text()).filter(Boolean)
    expect(shown).toEqual(texts)
    expect(w.find('.van-button').exists()).toBe(button)
    if (button) {
      await w.find('.van-button').trigger('click')
      // One event with no arguments: the parent decides what to open.
      expect(w.emitted('choose')).toEqual([[]])
    }
  })
})
