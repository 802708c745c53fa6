// The load and unload records of the waybills ("10" loading, "20" unloading).
import { charterLoadRecords } from '../seeds/charter.ts'
import { demoLoadRecords, proofPicture } from '../seeds/waybills.ts'
import { defineRecords } from './store.ts'
import type { LoadRecord } from './types.ts'

export const loadRecords = defineRecords<LoadRecord>(
  'loadRecords',
  () => [
    { id: 'R1001', transOrderId: 'TO-T1001', loadOrUnload: '10', freightNum: '30', freightUnit: '10', actionTime: '2026-01-15 08:30:00', imgPic1: proofPicture('R1001', '10') },
    { id: 'R1002', transOrderId: 'TO-T1002', loadOrUnload: '10', freightNum: '30', freightUnit: '10', actionTime: '2026-01-15 09:00:00', imgPic1: proofPicture('R1002', '10') },
    { id: 'R1003', transOrderId: 'TO-T1002', loadOrUnload: '20', freightNum: '29.8', freightUnit: '10', actionTime: '2026-01-15 17:20:00', imgPic1: proofPicture('R1003', '20') },
    ...demoLoadRecords(),
    ...charterLoadRecords(),
  ],
  'R',
)
