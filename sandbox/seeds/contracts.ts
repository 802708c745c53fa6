// Transport contracts of the demo waybills: the demo driver has one not yet signed, on
// the dispatched waybill whose load proof is still missing.
import type { ContractRecord } from '../records/types.ts'
import { DEMO_DRIVER } from './waybills.ts'

export function demoContracts(): ContractRecord[] {
  return [
    {
      id: 'CT-Z10B',
      ptContractId: 'PT-CT-Z10B',
      transOrderId: 'TO-Z10B',
      account: DEMO_DRIVER,
      signed: false,
    },
  ]
}
