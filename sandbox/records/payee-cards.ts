// The payee bank cards of drivers (`driverId`); seeded with the shipper's complete driver's
// card and the demo driver account's own one.
import { seedPayeeCards } from '../seeds/drivers.ts'
import { demoDriverCards } from '../seeds/waybill-payees.ts'
import { defineRecords } from './store.ts'
import type { PayeeCardRecord } from './types.ts'

export const payeeCards = defineRecords<PayeeCardRecord>('payeeCards', () => [...seedPayeeCards(), ...demoDriverCards()] as PayeeCardRecord[], 'SK')
