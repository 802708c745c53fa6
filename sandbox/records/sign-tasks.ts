// The platform's e-sign tasks, each kept with the account whose signer it waits for.
import { seedSignTasks } from '../seeds/sign-tasks.ts'
import { defineRecords } from './store.ts'
import type { Db } from '../types.ts'
import type { SignTaskRecord, WlhyContractSignTask } from './types.ts'

export const signTasks = defineRecords<SignTaskRecord>('signTasks', seedSignTasks, 'STK')

/** The tasks of an account as the platform lists them, each under its own id. */
export function tasksOf(db: Db, account: string): WlhyContractSignTask[] {
  return signTasks(db)
    .list((t) => t.account === account)
    .map(({ id: _key, account: _account, taskId, ...task }) => ({ ...task, id: taskId }))
}
