import { afterEach, beforeEach, vi } from 'vitest'
import { installHost } from '@/host'
import { fakeHost, type FakeHost } from '@/host/fake'
import { installRoutes, installUrlMirror, memoryUrlMirror, resetNavigation } from '@/host/navigation'
import MissingPage from '@/host/navigation/MissingPage.vue'
import { ROUTES } from '@/core/routes'

declare global {
  // the fake device layer of the running test
  var fake: FakeHost
}

beforeEach(() => {
  globalThis.fake = installHost(fakeHost()) as FakeHost
  installRoutes(ROUTES, {}, MissingPage)
  installUrlMirror(memoryUrlMirror())
})

afterEach(() => {
  resetNavigation()
  vi.useRealTimers()
})
