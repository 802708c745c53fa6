// Where the app's calls go: the gateway's base address (which the hidden phone-information
// screen may switch until the app restarts), the remote log collector, and the header
// pair of direct uploads. Screens read and set these here, never through the gateway.
import { useHost } from '@/host'
import { defaultLogUrl, getConfig } from './config'
import { getToken, LOG_URL } from './storage'

let currentHost: string | undefined

/** Replaces the gateway's base address until the app restarts. */
export function setHost(address: string): string {
  currentHost = address
  return address
}

export function getHost(): string {
  return currentHost ?? getConfig().host
}

export function setLogUrl(address: string): string {
  useHost().storage.set(LOG_URL, address)
  return address
}

export function getLogUrl(): string {
  const stored = useHost().storage.get<string>(LOG_URL)
  return stored || defaultLogUrl()
}

/** The header pair that direct uploads send. */
export function getHeader(): { loginType: string; token: string } {
  return { loginType: 'token', token: getToken() || '' }
}

