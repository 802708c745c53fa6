import { useHost } from '@/host'

/** Asks for an Android permission; callers go on without waiting. */
export function plusReady(permission: string): Promise<unknown> {
  return useHost()
    .permissions.request(permission)
    .catch(() => 'denied')
}
