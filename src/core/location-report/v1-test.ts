// The hidden test screen of the first-generation plug-in drives it with sample
// values. The security key and sender code are build settings, empty unless the
// build sets them, so no key lives in the code.
import { useHost, type LocV1Callback, type ShippingNoteInfo } from '@/host'
import { settings } from '../config'

const V1_TEST_APP_ID = 'com.vtr.wlhy'
const V1_TEST_ENVIRONMENT = 'debug'
const V1_TEST_NOTE: Readonly<ShippingNoteInfo> = Object.freeze({
  shippingNoteNumber: 'VTR20201218112450130',
  serialNumber: 'VTR999999',
  startCountrySubdivisionCode: '350002',
  endCountrySubdivisionCode: '',
})

const ignore: LocV1Callback = () => undefined

function call(invoke: () => unknown): void {
  try {
    const r = invoke() as { then?: unknown } | undefined
    if (r && typeof r.then === 'function') (r as Promise<unknown>).then(undefined, () => undefined)
  } catch {
    // a test button must not break the screen
  }
}

export function testInit(): void {
  call(() =>
    useHost().locReportV1.init(V1_TEST_APP_ID, settings.locV1SecurityKey, settings.locV1SenderCode, V1_TEST_ENVIRONMENT, ignore),
  )
}

export function testStart(): void {
  call(() => useHost().locReportV1.start([{ ...V1_TEST_NOTE }], ignore))
}

export function testPlugin(): void {
  call(() => useHost().locReportV1.test('test', ignore))
}
