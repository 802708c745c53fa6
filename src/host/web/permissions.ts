import type { PermissionsHost } from '../types'

/**
 * A browser has no Android permissions to ask for: nothing is explained and everything
 * counts as granted; the browser asks by itself when a page uses the camera or position.
 */
export function webPermissions(): PermissionsHost {
  return {
    isAndroid: () => false,
    apiLevel: () => 0,
    isGranted: () => true,
    request: async () => undefined,
  }
}
