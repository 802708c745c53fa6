// The scrap supplier's administration: the shippers it acts for, receiving cards of
// enterprises, supply contracts and the statistics figures.
import { srCardSeed, srContractSeed, srManagedSeed, srStatisticsSeed } from '../seeds/sr-supplier.ts'
import { defineRecords } from './store.ts'
import type { Rec, SrCardRecord, SrContractRecord } from './types.ts'

export interface SrRelationRecord extends Rec {
  id?: string
  supplierEntId: string
  objectB: string
}

export const srRelations = defineRecords<SrRelationRecord>('srRelations', () => srManagedSeed() as SrRelationRecord[], 'SRREL-N')
export const srCards = defineRecords<SrCardRecord>('srCards', srCardSeed, 'SRSK-N')
export const srContracts = defineRecords<SrContractRecord>('srContracts', srContractSeed, 'SRC-N')
export const srStatistics = defineRecords<Rec & { id?: string }>('srStatistics', srStatisticsSeed, 'SRSTAT-N')
