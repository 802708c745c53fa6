import { useHost } from '@/host'
import { text } from './utils/values'

export const NOTIFICATION_DURATION = 5000

/** What a screen may hand over: the text itself, or a record with `title` and `duration` (icons and types are ignored). */
export type NotificationInput = unknown | { title?: unknown; duration?: number; [field: string]: unknown }

/** A toast without icon, for the given duration, or 5000 ms when none (or 0) is given. */
export function showNotification(message: NotificationInput, duration?: number): void {
  let title = message
  let ms = duration
  if (message && typeof message === 'object') {
    const opts = message as { title?: unknown; duration?: number }
    title = opts.title
    ms ??= opts.duration
  }
  const shown = text(title)
  if (!shown) return
  useHost().ui.toast(shown, ms || NOTIFICATION_DURATION)
}
