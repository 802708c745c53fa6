// The vehicle positions uploaded for waybills (GCJ-02 degrees, as the app sent them).
import { defineRecords } from './store.ts'
import type { PositionRecord } from './types.ts'

export const positions = defineRecords<PositionRecord>('positions', () => [], 'P')
