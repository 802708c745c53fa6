// The load and unload records of the waybills ("10" loading, "20" unloading).
import { defineRecords } from './store.ts'
import type { LoadRecord } from './types.ts'

export const loadRecords = defineRecords<LoadRecord>(
  'loadRecords',
  () => [
    { id: 'R1001', transOrderId: 'T1001', loadOrUnload: '10' },
    { id: 'R1002', transOrderId: 'T1002', loadOrUnload: '10' },
    { id: 'R1003', transOrderId: 'T1002', loadOrUnload: '20' },
  ],
  'R',
)
