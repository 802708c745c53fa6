// The driver records of the fleet screens: the person, the qualification and who each
// driver is bound to; seeded with the demo drivers.
import { seedDrivers } from '../seeds/drivers.ts'
import { defineRecords } from './store.ts'
import type { DriverRecord } from './types.ts'

export const drivers = defineRecords<DriverRecord>('drivers', () => seedDrivers(), 'D')
