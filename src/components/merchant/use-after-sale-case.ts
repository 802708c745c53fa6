// The case a merchant after-sales page shows, by the `afterSaleNo` of its query.
import { onLoad, readRecord } from '@/host/navigation'
import { queryBusAfterSaleId } from '@/core/api/after-sale'
import type { BusAfterSale } from '@/core/types/merchant'
import { useLoadedRecord } from './use-loaded-record'

export function useAfterSaleCase() {
  let afterSaleNo = ''
  const loaded = useLoadedRecord<BusAfterSale>(() => queryBusAfterSaleId({ afterSaleNo }))
  onLoad((q) => {
    const raw = readRecord<unknown>(q.id)
    afterSaleNo = raw === undefined || raw === null ? '' : String(raw)
    if (afterSaleNo) void loaded.load()
  })
  return { ...loaded, afterSaleNo: () => afterSaleNo }
}
