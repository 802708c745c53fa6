// The contacts and addresses of shippers (owned by the enterprise) and drivers (by the account).
import { seedContacts } from '../seeds/addresses.ts'
import { defineRecords } from './store.ts'
import type { AddressRecord } from './types.ts'

export const addresses = defineRecords<AddressRecord>('addresses', seedContacts, 'A')
