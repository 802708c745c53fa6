// The partner line's records: its waybills, their load and unload records and the
// vehicle-with-driver records.
import { pmxGoodsRecordSeed, pmxVehicleSeed, pmxWaybillSeed } from '../seeds/pmx.ts'
import { defineRecords } from './store.ts'
import type { PmxGoodsRecordRow, PmxVehicleRecord, PmxWaybillRecord } from './types.ts'

export const pmxWaybills = defineRecords<PmxWaybillRecord>('pmxWaybills', pmxWaybillSeed, 'PMX-N')
export const pmxGoodsRecords = defineRecords<PmxGoodsRecordRow>('pmxGoodsRecords', pmxGoodsRecordSeed, 'PGR-N')
export const pmxVehicles = defineRecords<PmxVehicleRecord>('pmxVehicles', pmxVehicleSeed, 'PV-N')
