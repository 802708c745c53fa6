import { afterEach, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { setLocalLoginRole, setToken } from '@/core/storage'
import { flush, mountPages } from '@/test/pages'

const TAB = '/pages/tabbar/tabbar-6-V2/index' as const
const pages = { [TAB]: () => import('./tabbar-6-V2/index.vue') }

let w: VueWrapper | undefined

afterEach(() => {
  w?.unmount()
  w = undefined
})

it.each(['PMX-HZ-TAB', 'PMX-TAB'])('the partner waybill tab of %s says its list is not available yet, above its tab bar', async (role) => {
  setToken('tok')
  setLocalLoginRole(role)
  fake.http.answer('/wlhyTransContract/queryUnSignedContracts.do', { code: '0000', data: [] })
  w = await mountPages(pages, TAB, { settle: flush })
  expect(w.text()).toContain('页面暂不可用')
  expect(w.text()).toContain('运单')
})
