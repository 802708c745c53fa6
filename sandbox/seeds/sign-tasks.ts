// The platform's e-sign tasks as the seed and the `make` control give them: the states a
// task moves through and the channel the app signs itself.
import type { WlhyContractSignTask } from '../records/types.ts'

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
