// The driver's grab requests by state: the three tabs of the appointment page.
export const APPOINTMENT_TABS = [
  { name: '预约成功', status: '99' },
  { name: '待货主确认', status: '10' },
  { name: '被货主驳回', status: '-10' },
] as const

/** The request state a tab asks for; the first tab for an index out of range. */
export function appointmentStatus(tab: number): string {
  return (APPOINTMENT_TABS[tab] ?? APPOINTMENT_TABS[0]).status
}
