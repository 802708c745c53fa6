// The weighing-slip receipts the drivers stored, from which the platform makes waybills later.
import type { ReceiptRecord } from './types.ts'
import { defineRecords } from './store.ts'

export const receipts = defineRecords<ReceiptRecord>('receipts', () => [], 'RC')
