// The platform's goods-category tree and the demo shipper's own goods types.
import type { GoodsCategoryRecord, WlhyGoods } from '../records/types.ts'

/** The platform's two-level tree; not a record of anybody, so no store keeps it. */
export function seedCategoryTree(): WlhyGoods[] {
  return [
    { id: 'C10', name: '钢材', children: [{ id: 'C1001', name: '螺纹钢' }, { id: 'C1002', name: '热轧卷板' }] },
    { id: 'C20', name: '建材', children: [{ id: 'C2001', name: '水泥' }, { id: 'C2002', name: '砂石' }] },
    { id: 'C30', name: '煤炭', children: [{ id: 'C3001', name: '动力煤' }] },
    { id: 'C40', name: '粮食', children: [{ id: 'C4001', name: '小麦' }, { id: 'C4002', name: '玉米' }] },
  ]
}

export function seedOwnGoods(): GoodsCategoryRecord[] {
  const owner = { relationType: 20, relationId: 'hz001' }
  return [
    { id: 'EG-01', goodsType: '螺纹钢', name: 'C1001', remark: '直径16-25mm', length: 30, width: 20, height: 10, ...owner },
    { id: 'EG-02', goodsType: '水泥', name: 'C2001', remark: '袋装，含水率≤5%', length: 0, width: 40, height: 20, ...owner },
    { id: 'EG-03', goodsType: '小麦', name: 'C4001', remark: '', length: '', width: '', height: '', ...owner },
    ...driverOwnGoods(),
  ]
}

/** The demo driver's own goods types, which his load register picks from. */
function driverOwnGoods(): GoodsCategoryRecord[] {
  const owner = { relationType: 20, relationId: '13800000001' }
  return [
    { id: 'EG-D1', goodsType: '热轧卷板', name: 'C1002', remark: '每卷约20吨', length: 30, width: 20, height: 10, ...owner },
    { id: 'EG-D2', goodsType: '水泥', name: 'C2001', remark: '袋装', length: 60, width: 40, height: '', ...owner },
    { id: 'EG-D3', goodsType: '玉米', name: 'C4002', remark: '', length: '', width: '', height: '', ...owner },
  ]
}
