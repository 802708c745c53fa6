// The partner line's demo records: waybills of the partner shipper 佛山陶瓷贸易有限公司
// (`pmxhz001`) at every step, most of them run by the partner driver 陈志强
// (`13800000003`), their load and unload records, and the vehicle-with-driver records of
// the driver account and of the shipper's department. A record's `transOrderId` is its
// waybill's `id`; the records' own ids (`PGR-…`) are apart from both.
import type { PmxGoodsRecordRow, PmxVehicleRecord, PmxWaybillRecord } from '../records/types.ts'

const PMX_DRIVER = '13800000003'
const PMX_ENTERPRISE = 'ENT-PMX-01'
const PMX_DEPT = 'ENT-PMX-01-D1'

const consignor = { fhrName: '何经理', fhrPhone: '13900000031', fhrAddress: '南庄镇陶瓷产业园A区3号', areaNameFhr: '广东省佛山市禅城区', fhrArea: '440604' }
const consignee = (shrAddress: string) => ({
  shrName: '梁仓管',
  shrPhone: '13900000032',
  shrAddress,
  areaNameShr: '广东省佛山市顺德区',
  shrArea: '440606',
  shrLat: '22.805',
  shrLon: '113.293',
})
const chen = { driverName: '陈志强', driverPhone: '13800000003', driverIdCard: '440606199103037890' }

function waybill(id: string, step: string, extra: Partial<PmxWaybillRecord> = {}): PmxWaybillRecord {
  return {
    id,
    transNo: 'PMX2026122800' + id.replace(/\D/g, '').padStart(2, '0'),
    finishedLink: step,
    waitLink: step,
    driverAccount: PMX_DRIVER,
    hzEnterpriseId: PMX_ENTERPRISE,
    vehicleNo: '粤E12345',
    ...chen,
    ...consignor,
    ...consignee('大良街道陶瓷城路8号'),
    transType: '10',
    orderType: '10',
    ...extra,
  }
}

export function pmxWaybillSeed(): PmxWaybillRecord[] {
  // finished waybills of other drivers, enough for the shipper's "已卸货" to page
  const done = Array.from({ length: 10 }, (_, i) =>
    waybill(`PMX-9${String(i + 10)}`, '99', { driverAccount: '', vehicleNo: '粤E67890', driverName: '李强', driverPhone: '13900000041', driverIdCard: '440606198805052231' }),
  )
  return [
    // the driver's name is known, phone and ID number come from the vehicle record
    waybill('PMX-10', '10', { driverPhone: '', driverIdCard: '' }),
    // dispatched with a plate only: the shipper's department knows its driver
    waybill('PMX-11', '10', { driverAccount: '', vehicleNo: '粤E67890', driverName: '', driverPhone: '', driverIdCard: '' }),
    // an address with the characters a query string would cut
    waybill('PMX-15', '15', consignee('陶瓷城路8号#3仓&东门?侧')),
    // loaded once already: the load is corrected, not made twice
    waybill('PMX-16', '15'),
    waybill('PMX-20', '20'),
    waybill('PMX-99', '99'),
    waybill('PMX-98', '98'),
    ...done,
  ]
}

const photos = (n: number) => ({ imgPic1: `PMX-IMG-${n}1`, imgPic2: `PMX-IMG-${n}2`, imgPic3: `PMX-IMG-${n}3` })

export function pmxGoodsRecordSeed(): PmxGoodsRecordRow[] {
  const rows: PmxGoodsRecordRow[] = [
    { id: 'PGR-1', transOrderId: 'PMX-16', loadOrUnload: '10', actionTime: '2026-12-28 07:30:00', imgPic1: '', imgPic2: '', imgPic3: '' },
    { id: 'PGR-2', transOrderId: 'PMX-20', loadOrUnload: '10', actionTime: '2026-12-28 08:10:00', ...photos(2) },
    { id: 'PGR-3', transOrderId: 'PMX-99', loadOrUnload: '10', actionTime: '2026-12-27 08:00:00', ...photos(3) },
    { id: 'PGR-4', transOrderId: 'PMX-99', loadOrUnload: '20', actionTime: '2026-12-27 15:45:00', ...photos(4) },
  ]
  for (let i = 10; i < 20; i++) {
    rows.push({ id: `PGR-${i}L`, transOrderId: `PMX-9${i}`, loadOrUnload: '10', actionTime: '2026-12-20 08:00:00', ...photos(5) })
    rows.push({ id: `PGR-${i}U`, transOrderId: `PMX-9${i}`, loadOrUnload: '20', actionTime: '2026-12-20 16:00:00', ...photos(6) })
  }
  return rows
}

export function pmxVehicleSeed(): PmxVehicleRecord[] {
  return [
    { id: 'PV-1', relationId: PMX_DRIVER, vehicleNo: '粤E12345', vehicleNoColor: '2', ...chen },
    { id: 'PV-2', relationId: PMX_DEPT, vehicleNo: '粤E12345', vehicleNoColor: '2', ...chen },
    { id: 'PV-3', relationId: PMX_DEPT, vehicleNo: '粤E67890', vehicleNoColor: '2', driverName: '李强', driverPhone: '13900000041', driverIdCard: '440606198805052231' },
  ]
}
