import type { Host, HostError } from './types'

export type * from './types'

let current: Host | undefined

/** Installs the device layer for the whole app; start-up and tests call it first. */
export function installHost(host: Host): Host {
  current = host
  return host
}

export function useHost(): Host {
  if (!current) throw new Error('no host installed: call installHost() first')
  return current
}

export function hostError(errMsg: string): HostError {
  return { errMsg }
}

export function isHostError(e: unknown): e is HostError {
  return typeof e === 'object' && e !== null && typeof (e as HostError).errMsg === 'string' && !('code' in e)
}
