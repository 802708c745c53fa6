import type { Host } from './types'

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
