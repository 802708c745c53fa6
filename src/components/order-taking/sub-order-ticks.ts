// The ticked sub-orders of a grab, in the order they were ticked: one entry per open
// sub-order, gone again when it is unticked.
export interface TickedSubOrder {
  orderOrderId: string
}

export function tick(list: readonly TickedSubOrder[], change: { value: boolean; name: unknown }): TickedSubOrder[] {
  const id = String(change.name ?? '')
  const rest = list.filter((e) => e.orderOrderId !== id)
  return change.value ? [...rest, { orderOrderId: id }] : rest
}

/** A goods order a driver registered himself (load register); it is never open to grabs. */
export function driverRegistered(head: Record<string, unknown> | undefined): boolean {
  const flag = head?.isDriverLoad
  return flag === true || flag === 1 || flag === '1' || flag === 'true'
}

/** Whether a driver may still grab any of the part order's sub-orders. */
export function grabOpen(head: Record<string, unknown> | undefined, subs: readonly { status?: unknown }[] | undefined): boolean {
  if (driverRegistered(head)) return false
  const list = subs ?? []
  return list.filter((s) => String(s.status) === '20').length !== list.length
}
