// The case a merchant after-sales page shows, by the `afterSaleNo` of its query.
import { onLoad, readCheckedId } from '@/host/navigation'
import { queryBusAfterSaleId } from '@/core/api/after-sale'
import { useLoadedRecord } from '@/components/shared/useLoadedRecord'

export function useAfterSaleCase() {
  let afterSaleNo = ''
  const loaded = useLoadedRecord(() => queryBusAfterSaleId({ afterSaleNo }))
  onLoad((q) => {
    afterSaleNo = readCheckedId(q.id)
    if (afterSaleNo) void loaded.load()
  })
  return { ...loaded, afterSaleNo: () => afterSaleNo }
}
