// The part-order market of the demo accounts: grab requests for the sub-orders of the
// shipper's published part order GO-P02 (one accepted, one waiting, one refused from the
// demo driver, and one waiting from a driver of a transport company, so the shipper's
// invitation list has two), and the demo driver's trust letters (one to sign, one signed)
// with two more letters of a region range for batch signing.
import type { GrabRequestRecord, TrustLetterRecord } from '../records/types.ts'

const DEMO_DRIVER_ACCOUNT = '13800000001'

export function seedGrabRequests(): GrabRequestRecord[] {
  const demo = { account: DEMO_DRIVER_ACCOUNT, driver1Id: 'DRV-001', driver1Name: '张建国', driver1Phone: '13800000001', vehicleId: 'VEH-DRV1-1', vehicleNo: '苏A12345', busAreaId: 'BA-1' }
  return [
    { id: 'GR-1', status: '99', goodsOrderId: 'GO-P02', subOrderIds: ['GO-P02-S1'], ...demo, createTime: '2026-12-26 08:00:00' },
    { id: 'GR-2', status: '10', goodsOrderId: 'GO-P02', subOrderIds: ['GO-P02-S2'], ...demo, createTime: '2026-12-28 09:30:00' },
    { id: 'GR-3', status: '-10', goodsOrderId: 'GO-P01', subOrderIds: ['GO-P01-S1', 'GO-P01-S2'], ...demo, createTime: '2026-12-25 10:00:00' },
    {
      id: 'GR-4',
      status: '10',
      goodsOrderId: 'GO-P02',
      subOrderIds: ['GO-P02-S2'],
      account: '13700000001',
      driver1Id: 'DRV-1',
      driver1Name: '王建军',
      driver1Phone: '13700000001',
      driver2Id: 'DRV-2',
      driver2Name: '赵海涛',
      driver2Phone: '13700000002',
      vehicleId: 'VEH-HZ1-1',
      vehicleNo: '苏C12345',
      busAreaId: 'BA-2',
      transEntId: 'ENT-TRANS-01',
      enterpriseName: '顺达运输有限公司',
      createTime: '2026-12-28 14:00:00',
    },
  ]
}

export function seedTrustLetters(): TrustLetterRecord[] {
  const demo = { account: DEMO_DRIVER_ACCOUNT, DRIVER_NAME: '张建国', DRIVER_CAPTAIN_NAME: '刘志强' }
  return [
    { id: 'TL-1', ...demo, DRIVER_CAPTAIN_ID_CARD: '320102198506061234', status: '10', signAttachId: '', regionNum: '1001' },
    { id: 'TL-2', ...demo, DRIVER_CAPTAIN_ID_CARD: '6217001234567890123', status: '100', signAttachId: 'SIGN-TL-2', regionNum: '1001' },
    { id: 'TL-3', account: '13700000001', DRIVER_NAME: '王建军', DRIVER_CAPTAIN_NAME: '刘志强', DRIVER_CAPTAIN_ID_CARD: '320102198506061234', status: '10', signAttachId: '', regionNum: '1002' },
    { id: 'TL-4', account: '13700000002', DRIVER_NAME: '赵海涛', DRIVER_CAPTAIN_NAME: '刘志强', DRIVER_CAPTAIN_ID_CARD: '320102198506061234', status: '10', signAttachId: '', regionNum: '1003' },
  ]
}
