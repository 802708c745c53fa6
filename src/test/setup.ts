import { afterEach, beforeEach, vi } from 'vitest'
import { installHost } from '@/host'
import { fakeHost, type FakeHost } from '@/host/fake'
import { installRoutes, installUrlMirror, memoryUrlMirror, resetNavigation } from '@/host/navigation'
import MissingPage from '@/host/navigation/MissingPage.vue'
import { ROUTES } from '@/core/routes'
import { resetPlatformClock } from '@/core/platform-clock'
// the gateway installs the transport every described action is sent through
import '@/core/request'

declare global {
  // the fake device layer of the running test
  var fake: FakeHost
}

// Page tests wait for a page module to load after a tap; on a busy machine that takes
// longer than the one second `vi.waitFor` gives by default. Waiting longer changes no
// outcome: a condition that never holds still fails, only later.
const waitFor = vi.waitFor.bind(vi)
vi.waitFor = ((callback: Parameters<typeof waitFor>[0], options?: Parameters<typeof waitFor>[1]) =>
  waitFor(callback, typeof options === 'number' ? Math.max(options, 5000) : { ...options, timeout: Math.max(options?.timeout ?? 0, 5000) })) as typeof vi.waitFor

beforeEach(() => {
  globalThis.fake = installHost(fakeHost()) as FakeHost
  installRoutes(ROUTES, {}, MissingPage)
  installUrlMirror(memoryUrlMirror())
})

afterEach(() => {
  resetNavigation()
  resetPlatformClock()
  vi.useRealTimers()
})
