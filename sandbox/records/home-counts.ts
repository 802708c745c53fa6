// What the menu counters of the role homes count, per account and counter action.
import { seedHomeCounts, type HomeCountRecord } from '../seeds/home.ts'
import { defineRecords } from './store.ts'

export const homeCounts = defineRecords<HomeCountRecord>('homeCounts', seedHomeCounts)
