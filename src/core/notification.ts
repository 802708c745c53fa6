import { useHost } from '@/host'

/** A toast without icon, 5000 ms unless told otherwise. */
export function showNotification(message: unknown, duration = 5000): void {
  const text = message === undefined || message === null ? '' : String(message)
  if (!text) return
  useHost().ui.toast(text, duration)
}
