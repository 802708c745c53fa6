import type { HostError } from './types'

/**
 * A member whose every method refuses: what a device without that capability
 * offers. Methods that return nothing just do nothing.
 */
export function unavailable<T extends object>(name: string): T {
  return new Proxy({} as T, {
    get(_t, prop) {
      if (prop === 'then') return undefined
      return () => Promise.reject({ errMsg: `${name}.${String(prop)}:fail not available` } satisfies HostError)
    },
  })
}
