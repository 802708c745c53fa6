// The vehicles of drivers and enterprises, and who each is bound to with the binding's use
// state; seeded with the demo vehicles.
import { seedVehicles } from '../seeds/vehicles.ts'
import { defineRecords } from './store.ts'
import type { VehicleBindingRecord, VehicleRecord } from './types.ts'

export const vehicles = defineRecords<VehicleRecord>('vehicles', () => seedVehicles().vehicles, 'VEH-N')

export const vehicleBindings = defineRecords<VehicleBindingRecord>('vehicleBindings', () => seedVehicles().bindings, 'VB')
