// The scrap supplier's administration: the shippers it acts for, receiving cards of
// enterprises, supply contracts and the statistics figures.
import { srCardSeed, srContractSeed, srManagedSeed, srStatisticsSeed } from '../seeds/sr-supplier.ts'
import { defineRecords } from './store.ts'
import type { SrCardRecord, SrContractRecord, SrRelationRecord, SrStatisticsRecord } from './types.ts'

export const srRelations = defineRecords<SrRelationRecord>('srRelations', srManagedSeed, 'SRREL-N')
export const srCards = defineRecords<SrCardRecord>('srCards', srCardSeed, 'SRSK-N')
export const srContracts = defineRecords<SrContractRecord>('srContracts', srContractSeed, 'SRC-N')
export const srStatistics = defineRecords<SrStatisticsRecord>('srStatistics', srStatisticsSeed, 'SRSTAT-N')
