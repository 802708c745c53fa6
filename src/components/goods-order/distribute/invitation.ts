// What the carriage-invitation pages decide without a screen: the list query (always
// the waiting requests) and the text of the call dialog.
import type { PageParams } from '@/core/types'
import type { GrabRequestsFields } from '@/core/api/hz-goods-order'

/** The list asks for waiting requests whatever the handed-over filter says. */
export function invitationQuery(params: PageParams, searchParams: Record<string, unknown>): GrabRequestsFields {
  return { ...searchParams, ...params, status: '10' }
}

/** "主驾驶 王建军：13700000001" for the main driver, "副驾驶 …" for the co-driver. */
export function callText(role: '主' | '副', name: unknown, phone: unknown): string {
  return `${role}驾驶 ${String(name ?? '')}：${String(phone ?? '')}`
}
