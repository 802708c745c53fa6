// The transport contracts of the waybills; empty until the waybill areas seed them.
import { defineRecords } from './store.ts'
import type { ContractRecord } from './types.ts'

export const contracts = defineRecords<ContractRecord>('contracts', () => [], 'C')
