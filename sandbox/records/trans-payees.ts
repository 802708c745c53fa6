// The payees of waybills (`wlhyTransSk`, by the waybill's contract) and the requests to
// pay a waybill to another card, which the platform handles by hand.
import { demoLoadedPayees, demoTransPayees } from '../seeds/waybill-payees.ts'
import { defineRecords } from './store.ts'
import type { Identified, Rec } from './types.ts'

export type TransPayeeRecord = Identified & Rec & { contractId?: unknown }

export const transPayees = defineRecords<TransPayeeRecord>('transPayees', () => [...demoTransPayees(), ...demoLoadedPayees()] as TransPayeeRecord[], 'TSK')

export type PayeeChangeRecord = Identified & Rec & { transNo: string }

export const payeeChanges = defineRecords<PayeeChangeRecord>('payeeChanges', () => [], 'PC')
