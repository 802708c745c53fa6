// The platform's e-sign tasks as the seed and the `driver-home` control give them: the states a
// task moves through and the channel the app signs itself.
import type { SignTaskRecord, WlhyContractSignTask } from '../records/types.ts'

export const PENDING = '待签署'
export const HAND_SIGNED = '已手签，待上传司机数据'
/** The channel the app signs itself. */
export const APP_SIGNED_PLATFORM = 'Dorvane代理E签宝静默签'

/** `count` pending tasks of a signer, every other one of the app's channel. */
export function pendingTasks(signerGuid: string, count: number): WlhyContractSignTask[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `ST-${i + 1}`,
    taskName: i % 2 ? '运输服务框架合同' : '委托代开普通发票协议',
    signPlatform: i % 2 ? '线上电子签约平台' : APP_SIGNED_PLATFORM,
    signerGuid,
    status: PENDING,
  }))
}

/** The task as kept for the account whose signer it waits for; the store's own key stays apart from the task's id. */
export function keptTask(account: string, task: WlhyContractSignTask): SignTaskRecord {
  const { id, ...rest } = task
  return { ...rest, account, taskId: String(id ?? '') }
}

/** The freight demo driver's tasks: one of the channel the app signs itself, one of a channel it only lists. */
export function seedSignTasks(): SignTaskRecord[] {
  return [
    { id: 'ST-001', taskName: '委托代开普通发票协议', signPlatform: APP_SIGNED_PLATFORM, signerGuid: '110101199001011237', status: PENDING },
    { id: 'ST-002', taskName: '运输服务框架合同', signPlatform: '线上电子签约平台', signerGuid: '110101199001011237', status: PENDING },
  ].map((t) => keptTask('13800000001', t))
}
