// The driver records of the fleet screens; empty until the fleet areas seed them.
import { defineRecords } from './store.ts'
import type { DriverRecord } from './types.ts'

export const drivers = defineRecords<DriverRecord>('drivers', () => [], 'D')
