// How a goods-order search finds the list that hosts it: the list owns the date picker
// and writes the picked date back into the search.
import type { InjectionKey } from 'vue'

export interface ShippingSearchHost {
  timeModal: { visible: boolean; type: 'dateFrom' | 'dateTo' | '' }
}

export const SHIPPING_LIST_HOST: InjectionKey<ShippingSearchHost> = Symbol('my-shipping-list')
