// The payees of waybills (`wlhyTransSk`, by the waybill's contract) and the requests to
// pay a waybill to another card, which the platform handles by hand.
import { demoLoadedPayees, demoTransPayees } from '../seeds/waybill-payees.ts'
import { defineRecords } from './store.ts'
import type { PayeeChangeRecord, TransPayeeRecord } from './types.ts'

export const transPayees = defineRecords<TransPayeeRecord>('transPayees', () => [...demoTransPayees(), ...demoLoadedPayees()], 'TSK')

export const payeeChanges = defineRecords<PayeeChangeRecord>('payeeChanges', () => [], 'PC')
