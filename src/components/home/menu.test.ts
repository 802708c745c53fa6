import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { navState, reLaunch } from '@/host/navigation'
import { settings } from '@/core/config'
import { saveSiteInfo } from '@/core/site'
import { LOCAL_LOGIN_ROLE, LOCAL_SYS_PARAM, TOKEN_KEY } from '@/core/storage'
import { useDriverRoleStore, useUserStore } from '@/core/store'
import { handleNav, sendTypePage, showBadge, type HomeVariant } from './menu'

const flush = async () => {
  for (let i = 0; i < 4; i++) await new Promise((r) => setTimeout(r, 0))
}
const HOME = '/pages/tabbar/tabbar-home/index'
const top = () => navState.stack[navState.stack.length - 1]?.url
const SERVICE_DIALOG = '联系方式：(客服小李)：4000000000'
const CALL_CENTRE = '/pages/tax/tax-policy/index?urls=https://op.example.com/callcenter/callcenter.html'

/** What a tap did: the toast, the dialog text, the page on top. */
async function tap(variant: HomeVariant, url: string | undefined) {
  await reLaunch(HOME)
  fake.ui.toasts.splice(0)
  fake.ui.modals.splice(0)
  handleNav(variant, { title: '入口', url })
  await flush()
  return { toast: fake.ui.lastToast(), dialog: fake.ui.modals[0]?.content, page: top() }
}

beforeEach(() => {
  setActivePinia(createPinia())
  saveSiteInfo({ version: 'v2', servicePersonName: '客服小李', servicePersonPhone: '4000000000' })
  settings.operatorSiteUrl = 'https://op.example.com'
  fake.storage.set(LOCAL_SYS_PARAM, [
    { name: 'SEND_TYPE0', value: 'TRUE' },
    { name: 'SEND_TYPE1', value: 'FALSE' },
  ])
})

describe('the tap rule of each home', () => {
  const soon = { toast: '敬请期待', dialog: undefined, page: HOME }
  const nothing = { toast: undefined, dialog: undefined, page: HOME }
  const dialog = { toast: undefined, dialog: SERVICE_DIALOG, page: HOME }
  const callCentre = { toast: undefined, dialog: undefined, page: CALL_CENTRE }
  const opens = (page: string) => ({ toast: undefined, dialog: undefined, page })

  it.each<[HomeVariant, string | undefined, object]>([
    // an entry that is not available yet
    ['hzV2', '', soon],
    ['hzV2', undefined, soon],
    ['hzV1', '', nothing],
    ['merchant', '', soon],
    ['zszy', '', soon],
    ['driverV1', '', nothing],
    ['pmx', '', soon],
    // customer service: the call-centre page or the dialog, exactly one of them
    ['hzV2', 'customer-service', callCentre],
    ['driverV2', 'customer-service', callCentre],
    ['pmx', 'customer-service', callCentre],
    ['hzV1', 'customer-service', dialog],
    ['merchant', 'customer-service', dialog],
    ['zszy', 'customer-service', dialog],
    ['driverZszy', 'customer-service', dialog],
    // the send-type choice is the shippers'; other homes do not open it
    ['hzV2', 'own-shipping-type', opens('/pages/hz/shippingV2/create-part/index')],
    ['merchant', 'own-shipping-type', soon],
    ['pmx', 'own-shipping-type', opens('/pages/hz/shippingV2/create-part/index')],
    ['hzV1', 'own-shipping-type', nothing],
    ['zszy', 'own-shipping-type', nothing],
    // tab pages are switched to, other pages pushed over the home
    ['hzV2', '/pages/tabbar/tabbar-5-V2/index', opens('/pages/tabbar/tabbar-5-V2/index')],
    ['merchant', '/pages/mine/complaint/list/index', opens('/pages/mine/complaint/list/index')],
    ['zszy', '/pages/steelRecovery/home/myContract', opens('/pages/steelRecovery/home/myContract')],
    // an address the route table does not know opens nothing and says nothing
    ['hzV2', '/pages/not/a/page', nothing],
  ])('%s: a tap on %j', async (variant, url, outcome) => {
    expect(await tap(variant, url)).toEqual(outcome)
  })

  it('switches to a tab page instead of stacking it', async () => {
    await tap('hzV2', '/pages/tabbar/tabbar-5-V2/index')
    expect(navState.stack.map((p) => p.path)).toEqual(['/pages/tabbar/tabbar-5-V2/index'])
    // the home tab is kept alive beside it
    expect(navState.tabs.map((p) => p.path)).toEqual([HOME, '/pages/tabbar/tabbar-5-V2/index'])
  })

  it('says the call centre is not set up while the build names no operator site', async () => {
    settings.operatorSiteUrl = ''
    expect(await tap('hzV2', 'customer-service')).toEqual({ toast: '暂未开通在线客服，请稍后再试', dialog: undefined, page: HOME })
  })

  describe('the driver guard', () => {
    beforeEach(() => {
      fake.storage.set(LOCAL_LOGIN_ROLE, 'DRIVER-TAB')
      fake.storage.set(TOKEN_KEY, 'tok')
    })

    it('stops an unverified driver before the page opens', async () => {
      useUserStore().SET_USER_AUTH({ driverRzStatus: 10 })
      expect(await tap('driverV2', '/pages/driver-role/payee/list/index')).toEqual({
        toast: '请先验证从业资料',
        dialog: undefined,
        page: '/pages/driver-role/driver-detail/edit/index',
      })
    })

    it('opens the load register for a driver of a transport company and reminds any other first', async () => {
      useUserStore().SET_USER_AUTH({ driverRzStatus: 99, vehicleRzStatus: 99 })
      void useDriverRoleStore().setVechileCount(1)
      useDriverRoleStore().SET_TRANS_ENTERPRISE({ enterpriseId: 'ENT-TRANS-01' })
      expect((await tap('driverV2', '/pages/driver-role/load-register/home-list/index')).page).toBe('/pages/driver-role/load-register/home-list/index')
      useDriverRoleStore().SET_TRANS_ENTERPRISE({})
      expect((await tap('driverV2', '/pages/driver-role/load-register/home-list/index')).dialog).toBe('您尚未绑定运输公司，请先绑定运输公司')
    })

    it('runs after the empty-address toast, and lets a scrap supplier through', async () => {
      expect(await tap('driverV2', '')).toEqual(soon)
      fake.storage.set(LOCAL_LOGIN_ROLE, 'ZSZY-TAB')
      expect(await tap('zszy', '/pages/driver-role/payee/list/index')).toEqual(opens('/pages/driver-role/payee/list/index'))
    })
  })
})

describe('the send-type choice', () => {
  it.each([
    ['TRUE', 'FALSE', '/pages/hz/shippingV2/create-part/index'],
    ['FALSE', 'TRUE', '/pages/hz/shippingV2/create/index'],
    ['TRUE', 'TRUE', '/pages/hz/shipping/select-type/index'],
    ['FALSE', 'FALSE', undefined],
    ['true', 'TRUE', undefined],
    ['TRUE', undefined, undefined],
  ])('SEND_TYPE0 %s and SEND_TYPE1 %s', (part, whole, page) => {
    const params = [
      { name: 'SEND_TYPE0', value: part },
      { name: 'SEND_TYPE1', value: whole },
    ].filter((p) => p.value !== undefined)
    expect(sendTypePage(params)).toBe(page)
  })

  it('opens nothing when the stored parameters are not a list', async () => {
    fake.storage.set(LOCAL_SYS_PARAM, {})
    expect(sendTypePage()).toBeUndefined()
    expect(await tap('hzV2', 'own-shipping-type')).toEqual({ toast: undefined, dialog: undefined, page: HOME })
  })
})

describe('the badge rule', () => {
  it.each([
    [{ api: 'a.do', number: 3 }, true],
    [{ api: 'a.do', number: '5' }, true],
    [{ api: 'a.do', number: 0 }, false],
    [{ api: 'a.do', number: '0' }, false],
    [{ api: 'a.do' }, false],
    [{ api: '', number: 3 }, false],
    [{ number: 3 }, false],
  ])('%j shows a badge: %s', (item, shown) => {
    expect(showBadge(item as never)).toBe(shown)
  })
})

vi.mock('@/core/location-report/loc-sdk-v2', async (original) => ({ ...(await original<object>()), sdkAuth: vi.fn() }))
