// The shipper's entry to a new goods order: which form the goods-order list opens.
import { navigateTo, type RoutePath } from '@/host/navigation'
import { getLocalSysParam } from '@/core/storage'

function param(list: unknown, name: string): unknown {
  if (!Array.isArray(list)) return undefined
  return (list as { name?: unknown; value?: unknown }[]).find((p) => p?.name === name)?.value
}

/**
 * The second generation by the enterprise's switches: part-load (`SEND_TYPE0`) and
 * whole-vehicle (`SEND_TYPE1`) goods orders, compared exactly; any other combination
 * opens nothing. The first generation always opens its whole-vehicle form.
 */
export function goodsOrderCreatePage(generation: 'v1' | 'v2'): RoutePath | undefined {
  if (generation === 'v1') return '/pages/hz/shipping/create/index'
  const params = getLocalSysParam()
  const part = param(params, 'SEND_TYPE0')
  const whole = param(params, 'SEND_TYPE1')
  if (part === 'TRUE' && whole === 'FALSE') return '/pages/hz/shippingV2/create-part/index'
  if (part === 'FALSE' && whole === 'TRUE') return '/pages/hz/shipping/create/index'
  if (part === 'TRUE' && whole === 'TRUE') return '/pages/hz/shipping/select-type/index'
  return undefined
}

export function pushCreatePage(generation: 'v1' | 'v2'): void {
  const page = goodsOrderCreatePage(generation)
  if (page) navigateTo(page).catch(() => undefined)
}
