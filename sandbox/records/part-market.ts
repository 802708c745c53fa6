// Grab requests for part-order sub-orders and trust letters for collection on a driver's behalf.
import { seedGrabRequests, seedTrustLetters } from '../seeds/part-market.ts'
import { defineRecords } from './store.ts'
import type { Identified, TrustLetter } from './types.ts'

export interface GrabRequestRecord extends Identified {
  status: string
  goodsOrderId: string
  /** The driver account that asked. */
  account: string
  subOrderIds: string[]
  /** The vehicle and drivers the request names, as the accepted waybill carries them. */
  vehicleId?: string
  vehicleNo?: string
  driver1Id?: string
  driver1Name?: string
  driver1Phone?: string
  driver2Id?: string
  driver2Name?: string
  driver2Phone?: string
  busAreaId?: string
  enterpriseName?: string
  createTime?: string
  [field: string]: unknown
}

export type TrustLetterRecord = TrustLetter &
  Identified & {
    /** The driver account the letter is for. */
    account: string
    /** "10" to sign, "100" signed. */
    status: string
    regionNum: string
  }

export const grabRequests = defineRecords<GrabRequestRecord>('grabRequests', seedGrabRequests as () => GrabRequestRecord[], 'GR')
export const trustLetters = defineRecords<TrustLetterRecord>('trustLetters', seedTrustLetters as () => TrustLetterRecord[], 'TL')
