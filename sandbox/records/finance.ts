// The money records of the stand-in: account flows, departments with their fund
// switches, bank remittances, goods-order figures, batch-settlement candidates and
// the drivers' cost entries.
import { seedAccounts } from '../seeds/accounts.ts'
import {
  DEMO_SHIPPER_ENTERPRISE,
  seedBookkeeping,
  seedDepartments,
  seedFundFlows,
  seedGoodsStatistics,
  seedRemittances,
  seedSettleCandidates,
  seedSubsidyApplications,
  type FundFlowRecord,
} from '../seeds/finance.ts'
import type { CostEntryRecord, DepartmentRecord, GoodsStatRecord, RemittanceRecord, SettleCandidateRecord, SubsidyApplicationRecord } from './types.ts'
import { defineRecords } from './store.ts'

const demoCreditCode = () => String(seedAccounts().find((a) => a.enterprise?.id === DEMO_SHIPPER_ENTERPRISE)?.enterprise?.creditCode ?? '')

export const fundFlows = defineRecords<FundFlowRecord>('fundFlows', () => seedFundFlows(demoCreditCode()), 'FW')
export const departments = defineRecords<DepartmentRecord>('departments', seedDepartments, 'DEPT')
export const remittances = defineRecords<RemittanceRecord>('remittances', () => seedRemittances(String(seedDepartments()[0].name)), 'HK')
export const goodsStatistics = defineRecords<GoodsStatRecord>('goodsStatistics', seedGoodsStatistics, 'GS')
export const settleCandidates = defineRecords<SettleCandidateRecord>('settleCandidates', seedSettleCandidates, 'BS')
export const bookkeeping = defineRecords<CostEntryRecord>('bookkeeping', () => seedBookkeeping(), 'BK')
export const subsidyApplications = defineRecords<SubsidyApplicationRecord>('subsidyApplications', seedSubsidyApplications, 'OIL')
