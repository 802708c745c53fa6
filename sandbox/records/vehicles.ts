// The vehicles of drivers and enterprises; empty until the fleet areas seed them.
import { defineRecords } from './store.ts'
import type { VehicleRecord } from './types.ts'

export const vehicles = defineRecords<VehicleRecord>('vehicles', () => [], 'V')
