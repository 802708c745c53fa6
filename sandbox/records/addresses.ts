// The contacts and addresses of shippers and drivers; empty until their areas seed them.
import { defineRecords } from './store.ts'
import type { AddressRecord } from './types.ts'

export const addresses = defineRecords<AddressRecord>('addresses', () => [], 'A')
