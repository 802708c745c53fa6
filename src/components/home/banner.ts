// Banner pictures carry a stamp that changes every 12 hours, so a phone fetches a changed
// banner at least twice a day instead of showing its cached copy for ever.
const PERIOD_MS = 12 * 60 * 60 * 1000

/** Whole 12-hour periods since 1970-01-01 00:00 UTC. */
export function bannerStamp(now: number = Date.now()): number {
  return Math.floor(now / PERIOD_MS)
}

/**
 * The address with the stamp as its query; an address that has a query already gets the
 * stamp as one more parameter, so its own last value stays as it is. An empty address
 * stays empty (no picture).
 */
export function stamped(url: unknown, stamp: number): string {
  const address = typeof url === 'string' ? url.trim() : ''
  if (!address) return ''
  return address + (address.includes('?') ? '&' : '?') + stamp
}
