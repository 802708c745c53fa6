import { describe, expect, it, vi } from 'vitest'
import { dvIdFields, loadNotice, NOTICE_FAILED_TEXT, PLACEHOLDER_INFO } from './supplementary'
import { mountPages } from '@/test/pages'
import * as accountDriverApi from '@/core/api/account-driver'

const LOOKUP = accountDriverApi.getDriverTransInfo

describe('the supplementary-documents notice', () => {
  it.each([
    ['a full id', '3800000001' + '1237', { driverIdLastTen: '3800000001', idCardLastFour: '1237' }],
    ['a short id overlaps', 'DRV-0011237', { driverIdLastTen: 'DRV-001123', idCardLastFour: '1237' }],
    ['three characters', 'abc', { driverIdLastTen: 'abc', idCardLastFour: 'abc' }],
  ])('splits %s', (_name, dvId, fields) => {
    expect(dvIdFields(dvId)).toEqual(fields)
  })

  it('asks nothing without dvId and keeps the placeholder; a failed lookup is not a greeting', async () => {
    expect(await loadNotice(undefined)).toEqual({ info: PLACEHOLDER_INFO, failed: false })
    expect(fake.http.calls(LOOKUP)).toHaveLength(0)

    fake.http.answer(LOOKUP, { code: '9999', msg: '未找到该司机' })
    expect((await loadNotice('DRV-0011237')).failed).toBe(true)
    fake.http.answer(LOOKUP, { code: '0000', data: { driverName: '张建国', totalMoney: '1944.00', transOrderCount: 3 } })
    expect(await loadNotice('DRV-0011237')).toEqual({ info: { driverName: '张建国', totalMoney: '1944.00', transOrderCount: 3 }, failed: false })
    expect(fake.http.last(LOOKUP).data).toMatchObject({ driverIdLastTen: 'DRV-001123', idCardLastFour: '1237' })
  })

  it('shows the error line instead of the placeholder when the lookup fails', async () => {
    fake.http.answer(LOOKUP, { code: '9999', msg: '未找到该司机' })
    const page = '/pages/driver-role/supplementary-materials/index'
    const w = await mountPages({ [page]: () => import('@/pages/driver-role/supplementary-materials/index.vue') }, `${page}?dvId=X0000000001234`)
    await vi.waitFor(() => expect(w.find('[data-testid="notice-error"]').exists()).toBe(true))
    expect(w.text()).toContain(NOTICE_FAILED_TEXT)
    expect(w.text()).not.toContain('测试司机')
    w.unmount()
  })
})
