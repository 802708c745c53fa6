// The scrap line's recovery waybills.
import { srWaybillSeed } from '../seeds/sr-waybills.ts'
import { defineRecords } from './store.ts'
import type { SrWaybillRecord } from './types.ts'

export const srWaybills = defineRecords<SrWaybillRecord>('srWaybills', srWaybillSeed, 'SR-N')
