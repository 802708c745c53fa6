// The payee bank cards of drivers (`driverId`); seeded with the demo driver's card.
import { seedPayeeCards } from '../seeds/drivers.ts'
import { defineRecords } from './store.ts'
import type { PayeeCardRecord } from './types.ts'

export const payeeCards = defineRecords<PayeeCardRecord>('payeeCards', seedPayeeCards, 'SK')
