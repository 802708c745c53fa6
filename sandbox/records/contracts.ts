// The transport contracts of the waybills.
import { demoContracts } from '../seeds/contracts.ts'
import { defineRecords } from './store.ts'
import type { ContractRecord } from './types.ts'

export const contracts = defineRecords<ContractRecord>('contracts', demoContracts, 'C')
