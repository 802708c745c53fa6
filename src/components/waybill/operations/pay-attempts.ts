// The payment attempts of the bank's channel, shown on the second-generation detail.
import { capitalPenetration } from '@/core/api/driver-waybill'
import { sendNow, type Sender } from '@/host/navigation'
import type { CapitalPenetration, PayAttempt } from '@/core/types'
import { text } from '../vocabulary'

export type { PayAttempt }

/** The attempts of the bank's channel in a capital-penetration answer; none when absent. */
function attemptsOf(data: CapitalPenetration | null | undefined): PayAttempt[] {
  const list = data && typeof data === 'object' ? data['光大通道'] : undefined
  return Array.isArray(list) ? list.filter((a) => a && typeof a === 'object') : []
}

export const failedAttempts = (list: PayAttempt[]) => list.filter((a) => text(a.applyStatus) === '-31')

/** The attempts of a waybill; none when the query failed. `belongs` says whether the page still wants them. */
export async function fetchAttempts(id: unknown, belongs: () => boolean, send: Sender = sendNow): Promise<PayAttempt[] | undefined> {
  try {
    const res = await send(capitalPenetration, { id })
    return belongs() ? attemptsOf(res?.data) : undefined
  } catch {
    return undefined
  }
}
