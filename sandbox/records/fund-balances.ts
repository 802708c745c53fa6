// The balance of each account's fund account, as the fund service answers it.
import type { FundInfo } from './types.ts'
import { definePerAccount } from './per-account.ts'

export const fundBalances = definePerAccount<FundInfo>('fundBalances', (a) => a.fund)

/** The fund account of an account that has just been made. */
export const emptyFund = (): FundInfo => ({ Money: '0.00', frozenMoney: '0.00' })
