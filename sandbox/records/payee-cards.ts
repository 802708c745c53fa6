// The payee bank cards of drivers; empty until the fleet areas seed them.
import { defineRecords } from './store.ts'
import type { PayeeCardRecord } from './types.ts'

export const payeeCards = defineRecords<PayeeCardRecord>('payeeCards', () => [], 'SK')
