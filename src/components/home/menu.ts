// What a home-menu entry shows and what a tap on it does. Every role home taps through
// `handleNav` with its own row of the variant table: the rule is written once, the homes
// differ only in the row.
import { useHost } from '@/host'
import { navigateTo, routeUrl, switchTab } from '@/host/navigation'
import { operatorSiteAddress } from '@/core/config'
import { CALL_CENTRE_PATH } from '@/core/handed-page'
import { GUEST_HOME_GUARDS, mayOpen } from '@/core/guards'
import { vtrService } from '@/core/service'
import { getLocalSysParam } from '@/core/storage'
import { sysParamValue } from '@/core/utils/sys-param'
import { LOAD_REGISTER_HOME, openLoadRegister } from '@/components/order-taking'
import type { HomeMenuItem } from './boot'
import { filledNotZero } from '@/core/utils/values'

const CUSTOMER_SERVICE = 'customer-service'
const OWN_SHIPPING_TYPE = 'own-shipping-type'
const COMING_SOON = '敬请期待'
const NO_CALL_CENTRE = '暂未开通在线客服，请稍后再试'
const TAX_POLICY_PAGE = '/pages/tax/tax-policy/index'

/** The goods-order creation page the shipper's two send-type switches choose. */
const SEND_TYPE_PAGES = {
  part: '/pages/hz/shippingV2/create-part/index',
  whole: '/pages/hz/shippingV2/create/index',
  choice: '/pages/hz/shipping/select-type/index',
} as const

export type HomeVariant = 'hzV2' | 'hzV1' | 'merchant' | 'zszy' | 'driverV2' | 'driverV1' | 'driverZszy' | 'pmx' | 'driverGuest'

export interface NavVariant {
  /** An entry without an address: the toast "敬请期待", or nothing at all. */
  empty: 'toast' | 'nothing'
  /** Runs before anything opens (after the empty-address case); false ends the tap. */
  guard?: (url: string) => boolean
  /** "customer-service": the call-centre web page, the service dialog, or an ordinary address. */
  customerService: 'callCentre' | 'dialog' | 'plain'
  /**
   * "own-shipping-type": the shipper's send-type choice, an ordinary address, or (homes that
   * single it out without a send-type choice of their own) the "敬请期待" toast.
   */
  ownShippingType: 'sendType' | 'plain' | 'soon'
}

const driverGuard = (url: string) => mayOpen(url)
/** A guest on the driver home reaches customer service; other entries need a session first. */
const guestGuard = (url: string) => url === CUSTOMER_SERVICE || mayOpen(url, GUEST_HOME_GUARDS)

const NAV_VARIANTS: Record<HomeVariant, NavVariant> = {
  hzV2: { empty: 'toast', customerService: 'callCentre', ownShippingType: 'sendType' },
  hzV1: { empty: 'nothing', customerService: 'dialog', ownShippingType: 'plain' },
  merchant: { empty: 'toast', customerService: 'dialog', ownShippingType: 'soon' },
  zszy: { empty: 'toast', guard: driverGuard, customerService: 'dialog', ownShippingType: 'plain' },
  driverV2: { empty: 'toast', guard: driverGuard, customerService: 'callCentre', ownShippingType: 'plain' },
  driverV1: { empty: 'nothing', guard: driverGuard, customerService: 'plain', ownShippingType: 'plain' },
  driverZszy: { empty: 'toast', guard: driverGuard, customerService: 'dialog', ownShippingType: 'plain' },
  pmx: { empty: 'toast', customerService: 'callCentre', ownShippingType: 'sendType' },
  driverGuest: { empty: 'nothing', guard: guestGuard, customerService: 'dialog', ownShippingType: 'plain' },
}

/** A badge shows the count of an entry that has a counter, unless the count is zero or none. */
export function showBadge(item: HomeMenuItem | undefined): boolean {
  if (!item || !String(item.api ?? '')) return false
  const n = item.number as unknown
  return filledNotZero(n)
}

/** The page the stored send-type switches choose; undefined when they allow no known pair. */
export function sendTypePage(params: unknown = getLocalSysParam()): string | undefined {
  if (!Array.isArray(params)) return undefined
  const part = sysParamValue(params, 'SEND_TYPE0')
  const whole = sysParamValue(params, 'SEND_TYPE1')
  if (part === 'TRUE' && whole === 'FALSE') return SEND_TYPE_PAGES.part
  if (part === 'FALSE' && whole === 'TRUE') return SEND_TYPE_PAGES.whole
  if (part === 'TRUE' && whole === 'TRUE') return SEND_TYPE_PAGES.choice
  return undefined
}

/** The call-centre page inside the app's web view; empty while the build names no operator site. */
function callCentrePage(): string {
  const address = operatorSiteAddress(CALL_CENTRE_PATH)
  return address ? TAX_POLICY_PAGE + '?urls=' + address : ''
}

function open(url: string): void {
  // the menu comes from the server: an address of no page of the app opens nothing
  const page = routeUrl(url)
  if (!page) return
  const go = url.includes('/tabbar/tabbar') ? switchTab(page) : navigateTo(page)
  go.catch(() => undefined)
}

/** A tap on a menu entry of a home of that variant: exactly one thing happens. */
export function handleNav(variant: HomeVariant, item: HomeMenuItem | undefined): void {
  const rule = NAV_VARIANTS[variant]
  const url = String(item?.url ?? '')
  if (!url) {
    if (rule.empty === 'toast') useHost().ui.toast(COMING_SOON)
    return
  }
  if (rule.guard && !rule.guard(url)) return
  // the load register is for drivers of a transport company: the others are reminded first
  if (rule.guard && url.split('?')[0] === LOAD_REGISTER_HOME) {
    void openLoadRegister()
    return
  }
  if (url === CUSTOMER_SERVICE && rule.customerService !== 'plain') {
    if (rule.customerService === 'dialog') {
      void vtrService()
      return
    }
    const page = callCentrePage()
    if (page) open(page)
    else useHost().ui.toast(NO_CALL_CENTRE)
    return
  }
  if (url === OWN_SHIPPING_TYPE && rule.ownShippingType !== 'plain') {
    if (rule.ownShippingType === 'soon') {
      useHost().ui.toast(COMING_SOON)
      return
    }
    const page = sendTypePage()
    if (page) open(page)
    return
  }
  open(url)
}
