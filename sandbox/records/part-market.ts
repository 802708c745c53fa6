// Grab requests for part-order sub-orders and trust letters for collection on a driver's behalf.
import { seedGrabRequests, seedTrustLetters } from '../seeds/part-market.ts'
import { defineRecords } from './store.ts'
import type { GrabRequestRecord, TrustLetterRecord } from './types.ts'

export const grabRequests = defineRecords<GrabRequestRecord>('grabRequests', seedGrabRequests, 'GR')
export const trustLetters = defineRecords<TrustLetterRecord>('trustLetters', seedTrustLetters, 'TL')
